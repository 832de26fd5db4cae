import { useEffect, useRef } from "react";
import { StyleSheet } from "react-native";
import { useBottomSheet } from "@velbo/navigation";
import { useTranslation } from "@velbo/translation";
import { spacing } from "@velbo/ui";

import type { Announcement, AnnouncementButton } from "../../announcements";
import { AnnouncementContent } from "./AnnouncementContent";
import { announcementText } from "./announcementText";

export interface AnnouncementSheetProps {
  readonly announcement: Announcement;
  /** Called each time the content is laid out. */
  readonly onVisible: () => void;
  /** Called once when the sheet has gone, however it went. */
  readonly onClose: () => void;
  /** Follows a button; fails when its link cannot be followed. */
  readonly onAction: (button: AnnouncementButton) => Promise<void>;
}

/**
 * Opens the announcement in the app's bottom sheet once, when first shown, with the inputs of that
 * moment, and draws nothing itself. The host shows it while it has a delivery and drops the
 * delivery in `onClose`.
 */
export function AnnouncementSheet(props: AnnouncementSheetProps) {
  const { openBottomSheet } = useBottomSheet();
  const { language } = useTranslation();
  const firstInputs = useRef({
    ...props,
    label: announcementText(language, props.announcement.titleFa, props.announcement.titleEn),
  });
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const { announcement, onVisible, onClose, onAction, label } = firstInputs.current;
    openBottomSheet(
      ({ close }) => (
        <AnnouncementContent
          announcement={announcement}
          onVisible={onVisible}
          onClose={onClose}
          onAction={onAction}
          close={close}
        />
      ),
      {
        accessibilityLabel: label,
        onDismiss: onClose,
        contentStyle: styles.noPadding,
        protectScrollGestures: true,
      },
    );
  }, [openBottomSheet]);

  return null;
}

const styles = StyleSheet.create({
  noPadding: { padding: spacing.none },
});
