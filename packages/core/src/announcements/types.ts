import type { JsonValue } from "@velbo/storage";

import type { AppRoutes } from "../navigation/routes";

/** One button of an announcement, in display order. */
export type AnnouncementButton = {
  /** "external": `target` is a web address opened outside the app; anything else: an in-app path. */
  type: string;
  target: string;
  labelFa: string;
  labelEn: string;
};

/** An announcement as the server gives it with the next and claim answers. */
export type Announcement = {
  id: string;
  /** Sent back with the claim exactly as received. */
  revision: JsonValue;
  titleFa: string;
  titleEn: string;
  /** Plain text, never markdown. */
  contentFa: string;
  contentEn: string;
  /** Absolute, or a path on the API server that begins with "/". */
  imageUrl: string;
  imageWidth: number;
  imageHeight: number;
  buttons: AnnouncementButton[];
};

/** One claimed showing of an announcement; also the stored receipt of a seen one. */
export type AnnouncementDelivery = {
  announcement: Announcement;
  /** The delivery id, as the claim's answer gave it. */
  requestId: string;
};

/** The routes that show one record, with the record's id. */
export type AnnouncementRecordRouteName = "Chat" | "SupportTicket" | "ImageTemplate";

/** The routes an announcement may lead to without parameters. */
export type AnnouncementPlainRouteName =
  "ChatList" | "Image" | "Video" | "Audio" | "Account" | "BuyCoins" | "SupportHome";

/** Where an in-app button leads. */
export type AnnouncementRoute =
  | { readonly name: AnnouncementPlainRouteName }
  | {
      readonly name: AnnouncementRecordRouteName;
      readonly params: NonNullable<AppRoutes[AnnouncementRecordRouteName]>;
    };
