import type { IconName } from "@velbo/ui";

import type { TabRouteName } from "./routes";

export interface AppTab {
  readonly route: TabRouteName;
  readonly labelKey: string;
  readonly icon: IconName;
}

/** The tabs of the dock, in order from its start edge. */
export const appTabs: readonly AppTab[] = [
  { route: "ChatList", labelKey: "navigation.chat", icon: "message-circle" },
  { route: "Image", labelKey: "navigation.image", icon: "image" },
  { route: "Video", labelKey: "navigation.video", icon: "video" },
  { route: "Audio", labelKey: "navigation.audio", icon: "mic" },
];
