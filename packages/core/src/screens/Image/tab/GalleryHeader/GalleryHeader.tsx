/*
 * Stacks the page title, the prompt, the coin card and the templates' section title. The gallery
 * list creates this element once and passes no props, so changes of language or theme reach it
 * through its own hooks.
 */
import { View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { Text, useTheme } from "@velbo/ui";

import { GalleryPrompt } from "../../prompt";
import { GalleryCredits } from "../GalleryCredits";
import { galleryStyles as styles } from "../styles";

/** Above the templates: the page title, the free prompt, the coin card and the section title. */
export function GalleryHeader() {
  const { t, isRTL } = useTranslation();
  const { colors } = useTheme();
  // Set on each text by hand, so the alignment follows the app's language.
  const textAlign = isRTL ? "right" : "left";
  // `as const` keeps the alignment as "left" or "right"; widened to a string, it would not fit the
  // text style.
  const muted = { color: colors.Text.muted, textAlign } as const;

  return (
    <View testID="image-gallery-header" style={styles.header}>
      <View style={styles.titles}>
        <Text size="title" fontWeight="800" headingLevel={1} style={{ textAlign }}>
          {t("templates.pageTitle")}
        </Text>
        <Text size="caption" style={muted}>
          {t("templates.pageSubtitle")}
        </Text>
      </View>
      <GalleryPrompt />
      <GalleryCredits />
      <View style={styles.titles}>
        <Text size="title" fontWeight="700" headingLevel={2} style={{ textAlign }}>
          {t("templates.sectionTitle")}
        </Text>
        <Text size="caption" style={muted}>
          {t("templates.subtitle")}
        </Text>
      </View>
    </View>
  );
}
