/*
 * Lays out the screen for one image template: a header with a back button, a scrolling column and
 * a fixed action at the bottom. A single useImageTemplate call produces the state, and that same
 * object is handed to the hero, photos, estimate and generate parts, so they agree on photos,
 * price and progress. The query decides between skeleton, reload card and content, while the error
 * banner depends on a separate message. Navigation leaves through popTo, back to the image tab.
 */
import { useCallback } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useAppNavigation } from "@velbo/navigation";
import { useTranslation } from "@velbo/translation";
import {
  AppFrame,
  borderWidths,
  Button,
  Icon,
  layout,
  layoutDirectionProps,
  radii,
  spacing,
  Text,
} from "@velbo/ui";

import { TemplateHero, TemplateHeroSkeleton, useHeroStyles } from "./hero";
import { templateStyles } from "./styles";
import { TemplateEstimate } from "./TemplateEstimate";
import { TemplateGenerate } from "./TemplateGenerate";
import { TemplatePhotos } from "./TemplatePhotos";
import { useImageTemplate } from "./useImageTemplate";

export interface ImageTemplateDetailProps {
  /**
   * Passed to useImageTemplate, which supplies everything the screen shows about the template.
   */
  readonly id: string;
}

const backIconSize = 22;
// the screen places every row itself, from the reading side
const fixedDirection = layoutDirectionProps("ltr");

/** One picture template: its story, the user's photos, the price and the one generation. */
export function ImageTemplateDetail({ id }: ImageTemplateDetailProps) {
  const { t, language } = useTranslation();
  const { popTo } = useAppNavigation();
  // The frame is fixed to left-to-right, so row and isRTL carry the reading direction instead. A
  // row or text that ignores them would stay left-to-right in Persian.
  const { row, colors, cardStyle, isRTL } = useHeroStyles();
  // Call this once here and pass the result down. A second call in a child could hold its own
  // photos and progress, apart from what the button acts on.
  const state = useImageTemplate(id);
  // Here error is a message string, with "" meaning none. A failed template load is reported by
  // query.isError and gets its own card with a reload button.
  const { query, template, title, error } = state;
  const goBack = useCallback(() => popTo("Image"), [popTo]);

  // Set explicitly because the fixed direction would otherwise leave Persian text on the left. The
  // const assertion keeps the literal types that a textAlign style needs.
  const align = { textAlign: isRTL ? "right" : "left" } as const;
  const muted = { color: colors.Text.muted };

  // The blocks are separate conditions, not one switch. While pending, title is empty, so the
  // header shows the general name above the skeleton; after a failed load the reload card appears,
  // and without a template there is no generate button. That button sits outside the ScrollView so
  // it stays in place while the column scrolls. Theme colours get two hex digits of alpha
  // appended, so they must be six-digit hex: 14 is 20/255, about 8%, 33 is 20% and 4d about 30%.
  return (
    <AppFrame
      testID="image-template-screen"
      {...fixedDirection}
      style={[styles.frame, fixedDirection.style]}
    >
      <View style={[styles.header, row, { borderBottomColor: colors.Surface.border }]}>
        <Button
          testID="template-back"
          variant="ghost"
          size="icon"
          accessibilityLabel={t("templates.back")}
          onPress={goBack}
        >
          <View style={isRTL ? styles.mirrored : undefined}>
            <Icon name="arrow-left" size={backIconSize} />
          </View>
        </Button>
        <Text
          dir="auto"
          testID="template-title"
          size="title"
          fontWeight="800"
          numberOfLines={1}
          accessibilityRole="header"
          style={templateStyles.grow}
        >
          {title || t("navigation.image")}
        </Text>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <View style={styles.column}>
          {query.isPending ? <TemplateHeroSkeleton /> : null}
          {query.isError ? (
            <View testID="template-unavailable" style={[templateStyles.card, cardStyle]}>
              <Text style={align}>{t("templates.unavailable")}</Text>
              <Button
                testID="template-reload"
                variant="outline"
                onPress={() => void query.refetch()}
                style={isRTL ? styles.alignRight : styles.alignLeft}
              >
                {t("templates.retry")}
              </Button>
            </View>
          ) : null}
          {template ? (
            <>
              <TemplateHero state={state} />
              {template.previewOnly ? (
                <View
                  testID="template-preview-notice"
                  style={[
                    styles.notice,
                    row,
                    {
                      backgroundColor: `${colors.Primary.default}14`,
                      borderColor: `${colors.Primary.default}33`,
                    },
                  ]}
                >
                  <Icon name="sparkles" size={18} color={colors.Primary.default} />
                  <Text size="label" style={[templateStyles.grow, align]}>
                    {t("templates.previewNotice")}
                  </Text>
                </View>
              ) : null}
              <View testID="template-instructions" style={[templateStyles.card, cardStyle]}>
                <View style={[templateStyles.headerRow, row]}>
                  <Icon name="lightbulb" size={16} color={colors.Primary.default} />
                  <Text size="label" fontWeight="700" style={[templateStyles.grow, align]}>
                    {t("templates.instructions")}
                  </Text>
                </View>
                <Text dir="auto" style={muted}>
                  {language === "fa" ? template.instructionsFa : template.instructionsEn}
                </Text>
              </View>
              <TemplatePhotos state={state} />
              <TemplateEstimate state={state} />
            </>
          ) : null}
          {error !== "" ? (
            <View
              testID="template-error"
              accessibilityRole="alert"
              style={[
                styles.errorBanner,
                {
                  backgroundColor: `${colors.Text.error}14`,
                  borderColor: `${colors.Text.error}4d`,
                },
              ]}
            >
              <Text size="label" style={[align, { color: colors.Text.error }]}>
                {error}
              </Text>
            </View>
          ) : null}
        </View>
      </ScrollView>
      {template ? <TemplateGenerate state={state} /> : null}
    </AppFrame>
  );
}

/**
 * mirrored flips the back arrow horizontally for right-to-left reading, as the icon itself points
 * left. The column takes the full width up to contentMaxWidth and is then centred. alignLeft and
 * alignRight use flex-start and flex-end as physical sides, which holds because the frame is fixed
 * to left-to-right.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: {
    alignItems: "center",
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    borderBottomWidth: borderWidths.thin,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  scroll: { flex: 1 },
  body: { flexGrow: 1, padding: spacing.md },
  column: {
    width: "100%",
    maxWidth: layout.contentMaxWidth,
    alignSelf: "center",
    gap: spacing.md,
  },
  notice: {
    alignItems: "center",
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.lg,
    borderWidth: borderWidths.thin,
  },
  errorBanner: { padding: spacing.md, borderRadius: radii.lg, borderWidth: borderWidths.thin },
  alignLeft: { alignSelf: "flex-start" },
  alignRight: { alignSelf: "flex-end" },
});
