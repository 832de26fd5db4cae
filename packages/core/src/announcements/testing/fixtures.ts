import type { Announcement, AnnouncementButton, AnnouncementDelivery } from "../types";

export const announcementId = "a-1";

export function buttonOf(
  target: string,
  over: Partial<AnnouncementButton> = {},
): AnnouncementButton {
  return { type: "internal", target, labelFa: "خرید سکه", labelEn: "Buy coins", ...over };
}

export function announcementOf(over: Partial<Announcement> = {}): Announcement {
  return {
    id: announcementId,
    revision: 3,
    titleFa: "سکه‌های تازه",
    titleEn: "Fresh coins",
    contentFa: "بسته‌های تازه رسیدند.",
    contentEn: "New coin packs are here.",
    imageUrl: "/v1/announcements/pictures/coins.png",
    imageWidth: 1200,
    imageHeight: 600,
    buttons: [buttonOf("/buy-coins")],
    ...over,
  };
}

export function deliveryOf(
  requestId: string,
  over: Partial<Announcement> = {},
): AnnouncementDelivery {
  return { announcement: announcementOf(over), requestId };
}
