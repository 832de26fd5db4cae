/*
 * Draws one template as a pressable card and opens the template's screen with its id. The title
 * follows the app's language, while the picture's shape and the photo count are derived from the
 * record by the helpers in `photoCount`. The card is memoised, so a list that renders again with
 * the same record does not draw it again.
 */
import { memo, useCallback } from "react";
import { StyleSheet, View } from "react-native";
import { useAppNavigation } from "@velbo/navigation";
import { useTranslation } from "@velbo/translation";
import { Icon, Pressable, spacing, Text, typography, useTheme } from "@velbo/ui";

import { ImageTemplatePreview } from "../../../../components/common/ImageTemplatePreview";
import type { ImageTemplateRecord } from "../../../../imageTemplates";
import { galleryStyles as styles } from "../styles";
import { cardAspectRatio, photoCount } from "./photoCount";

export interface GalleryCardProps {
  readonly template: ImageTemplateRecord;
}

/**
 * Slightly larger than the caption's font size, so the icon grows along with the text beside it.
 */
const countIconSize = typography.caption.fontSize + spacing.xxs;

/** One template of the list: its picture, title and photo count; a press opens it. */
export const GalleryCard = memo(function GalleryCard({ template }: GalleryCardProps) {
  const { t, language, isRTL } = useTranslation();
  const { colors } = useTheme();
  const { navigate } = useAppNavigation();
  // Persian has its own title; any other language gets the English one.
  const title = language === "fa" ? template.titleFa : template.titleEn;
  // Only two of the three results carry `params`, hence the `in` check below before the text is
  // looked up.
  const count = photoCount(template);
  const textAlign = isRTL ? "right" : "left";
  // Passes the id alone, so the opened screen has to find the record by it.
  const open = useCallback(
    () => navigate("ImageTemplate", { id: template.id }),
    [navigate, template.id],
  );

  // The picture's box takes its height from the aspect ratio and the preview fills it absolutely,
  // so the card has its final height before the image has loaded. A 400 × 200 thumbnail gives a
  // ratio of 2, a box half as high as it is wide.
  return (
    <View style={styles.cell}>
      <Pressable
        testID={`image-template-card-${template.id}`}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={open}
        style={({ pressed }) => [
          styles.card,
          {
            backgroundColor: pressed ? colors.Surface.raised : colors.Surface.default,
            borderColor: colors.Surface.border,
          },
        ]}
      >
        <View
          testID={`image-template-picture-${template.id}`}
          style={[
            styles.picture,
            { aspectRatio: cardAspectRatio(template), backgroundColor: colors.Surface.raised },
          ]}
        >
          <ImageTemplatePreview
            template={template}
            thumbnail
            resizeMode="cover"
            accessibilityLabel={title}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <View style={styles.cardTexts}>
          <Text dir="auto" size="label" fontWeight="600" numberOfLines={1}>
            {title}
          </Text>
          <View style={styles.countRow}>
            <Icon name="image" size={countIconSize} color={colors.Text.muted} />
            <Text
              size="caption"
              numberOfLines={1}
              style={[styles.countText, { color: colors.Text.muted, textAlign }]}
            >
              {"params" in count ? t(count.key, count.params) : t(count.key)}
            </Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
});
