export {
  acknowledgeAnnouncement,
  announcementImageUrl,
  claimAnnouncement,
  nextAnnouncement,
} from "./announcementApi";
export { announcementDestination, isAnnouncementWebUrl } from "./announcementLinks";
export {
  createDeliveryId,
  isAnnouncementAppActive,
  openAnnouncementUrl,
} from "./announcementPlatform";
export {
  announcementReceiptKey,
  flushAnnouncementReceipt,
  markAnnouncementSeen,
} from "./announcementReceipt";
export {
  parseAnnouncement,
  parseAnnouncementButton,
  parseAnnouncementDelivery,
} from "./parseAnnouncement";
export {
  ANNOUNCEMENT_CHECK_GAP_MS,
  FIRST_ANNOUNCEMENT_CHECK_MS,
  useAnnouncements,
} from "./useAnnouncements";
export type { UseAnnouncementsResult } from "./useAnnouncements";
export type {
  Announcement,
  AnnouncementButton,
  AnnouncementDelivery,
  AnnouncementPlainRouteName,
  AnnouncementRecordRouteName,
  AnnouncementRoute,
} from "./types";
