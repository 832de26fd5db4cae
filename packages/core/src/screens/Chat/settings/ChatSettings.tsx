import { useBottomSheet } from "@velbo/navigation";
import { useTranslation } from "@velbo/translation";
import { spacing } from "@velbo/ui";
import { useEffect, useRef } from "react";
import { StyleSheet } from "react-native";

import { ChatSettingsContent } from "./ChatSettingsContent";
import type { ChatSettingsProps } from "./types";

/**
 * Opens the model picker in the app's bottom sheet once, when first shown, with the inputs of that
 * moment; it draws nothing itself. `onClose` runs once the sheet has gone, however it went.
 */
export function ChatSettings(props: ChatSettingsProps) {
  const { openBottomSheet } = useBottomSheet();
  const { t } = useTranslation();
  const kept = useRef({
    props,
    label: t(props.defaults ? "account.modelDefaults" : "chatSettings.title"),
  });
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const { props: first, label } = kept.current;
    const { onClose, ...inputs } = first;
    openBottomSheet(({ close }) => <ChatSettingsContent {...inputs} onClose={close} />, {
      accessibilityLabel: label,
      onDismiss: onClose,
      contentStyle: styles.sheet,
      protectScrollGestures: true,
    });
  }, [openBottomSheet]);

  return null;
}

const styles = StyleSheet.create({
  sheet: { padding: spacing.md, paddingBottom: spacing.sm },
});
