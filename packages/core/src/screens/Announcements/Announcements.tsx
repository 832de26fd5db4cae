import { useCallback } from "react";
import { useAppNavigation } from "@velbo/navigation";

import { useAnnouncements, type AnnouncementButton } from "../../announcements";
import { AnnouncementSheet } from "./announcementSheetView";
import { followAnnouncementButton } from "./announcementAction";

export interface AnnouncementsProps {
  /** The signed-in user's id. */
  readonly userId: string;
  /** The root stack's focused route; no check starts while it is "BottomSheet". */
  readonly activeRouteName: string;
}

/**
 * The signed-in user's announcement host, drawn beside the screens: it checks for announcements
 * and shows the one it claims in the bottom sheet; otherwise it draws nothing.
 */
export function Announcements({ userId, activeRouteName }: AnnouncementsProps) {
  const { delivery, onVisible, onClose } = useAnnouncements(userId, activeRouteName);
  const navigation = useAppNavigation();
  const onAction = useCallback(
    (button: AnnouncementButton) => followAnnouncementButton(button, navigation),
    [navigation],
  );

  if (!delivery) return null;
  return (
    <AnnouncementSheet
      key={delivery.requestId}
      announcement={delivery.announcement}
      onVisible={onVisible}
      onClose={onClose}
      onAction={onAction}
    />
  );
}
