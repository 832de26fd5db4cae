import { useEffect, useRef } from "react";
import { StyleSheet } from "react-native";
import { useBottomSheet } from "@velbo/navigation";
import { useTranslation } from "@velbo/translation";
import { spacing } from "@velbo/ui";

import { GallerySettingsContent } from "./GallerySettingsContent";
import type { ImageSettings } from "./imageSettings";

export interface GallerySettingsProps {
  readonly value: ImageSettings;
  readonly onChange: (settings: ImageSettings) => void;
  /** Runs once the sheet has gone, however it went. */
  readonly onClose: () => void;
}

/**
 * Opens the image settings in the app's bottom sheet once, when first shown, with the inputs of
 * that moment; it draws nothing itself.
 */
export function GallerySettings(props: GallerySettingsProps) {
  const { openBottomSheet } = useBottomSheet();
  const { t } = useTranslation();
  const first = useRef({ props, label: t("templates.settings") });
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const { props: inputs, label } = first.current;
    openBottomSheet(
      ({ close }) => (
        <GallerySettingsContent
          value={inputs.value}
          onChange={inputs.onChange}
          onClose={() => void close()}
        />
      ),
      {
        accessibilityLabel: label,
        onDismiss: inputs.onClose,
        contentStyle: styles.sheet,
        protectScrollGestures: true,
      },
    );
  }, [openBottomSheet]);

  return null;
}

const styles = StyleSheet.create({
  sheet: { padding: spacing.md, paddingBottom: spacing.sm },
});
