export { Announcements } from "./Announcements";
export type { AnnouncementsProps } from "./Announcements";
export { AnnouncementSheet } from "./AnnouncementSheet";
export type { AnnouncementSheetProps } from "./AnnouncementSheet";
export { AnnouncementContent } from "./AnnouncementContent";
export type { AnnouncementContentProps } from "./AnnouncementContent";
export { followAnnouncementButton } from "./announcementAction";
