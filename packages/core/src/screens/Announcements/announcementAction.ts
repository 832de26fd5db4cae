import type { AppNavigation } from "@velbo/navigation";

import {
  announcementDestination,
  isAnnouncementWebUrl,
  openAnnouncementUrl,
  type AnnouncementButton,
} from "../../announcements";

/**
 * Follows an announcement's button: a web address opens outside the app, an in-app path goes to
 * that route. An announcement is outside input, so anything else is refused with an error.
 */
export async function followAnnouncementButton(
  button: AnnouncementButton,
  navigation: Pick<AppNavigation, "navigate">,
): Promise<void> {
  if (button.type === "external") {
    if (!isAnnouncementWebUrl(button.target)) throw new Error("Invalid URL");
    await openAnnouncementUrl(button.target);
    return;
  }
  const destination = announcementDestination(button.target);
  if (!destination) throw new Error("Unknown app route");
  if ("params" in destination) {
    navigation.navigate(destination.name, destination.params);
  } else {
    // a screen of that route already in the stack is returned to rather than opened twice
    navigation.navigate(destination.name, undefined, { pop: true });
  }
}
