/*
 * Shows the card with the expected price of one picture, the model that sets it and the template's
 * aspect ratio. It holds no state: pricing arrives inside the screen state, estimateView turns it
 * into display flags, and the retry button refetches the query that pricing carries. The card is
 * left out for a missing or preview-only template and once a generation has started.
 */
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { borderWidths, Button, CoinIcon, radii, spacing, Text } from "@velbo/ui";

import { ChatModelLogo } from "../../Chat/settings";
import { useHeroStyles } from "./hero";
import { templateStyles } from "./styles";
import { estimateView } from "./templatePricing";
import type { TemplateScreenState } from "./types";
import { formatCount } from "../../../numbers";

export interface TemplateEstimateProps {
  readonly state: TemplateScreenState;
}

/**
 * Shared by the coin and the model logo so that the two marks match in size.
 */
const markSize = spacing.md + spacing.xs;

/** What one picture costs, and why a generation cannot start yet. */
export function TemplateEstimate({ state }: TemplateEstimateProps) {
  const { t, language } = useTranslation();
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render.
  const { row, colors, cardStyle, isRTL } = useHeroStyles();
  const { template, pricing, started } = state;
  // A demo cannot be generated and a started generation is past the point of choosing, so neither
  // needs a price. The check also narrows template to a defined value for the ratio further down.
  if (!template || template.previewOnly || started) return null;

  // model may be undefined and estimate may be null or undefined, for example when no usable model
  // exists. The layout below handles both.
  const { model, estimate, insufficient, query } = pricing;
  // Decides whether a price can be shown and whether to offer a retry. The typeof check in the
  // layout still stands next to view.priced, since the flag alone does not tell TypeScript that
  // estimate is a number.
  const view = estimateView(pricing);
  const align = { textAlign: isRTL ? "right" : "left" } as const;
  const muted = { color: colors.Text.muted };

  // The price row stays mounted as a polite live region, so the change from loading text to amount
  // can be announced. An estimate of 1200 in English is formatted as "1,200" and reads "About
  // 1,200 coins"; without a price the row says loading while the query is pending, and unavailable
  // otherwise. The balance warning is a condition of its own, so it can stand below a valid price.
  return (
    <View testID="template-estimate" style={[templateStyles.card, cardStyle]}>
      <Text size="label" fontWeight="700" style={align}>
        {t("templates.estimateTitle")}
      </Text>
      <View
        testID="template-estimate-price"
        accessibilityLiveRegion="polite"
        aria-live="polite"
        accessibilityState={{ busy: query.isPending }}
        style={[styles.price, row]}
      >
        {view.priced && typeof estimate === "number" ? (
          <>
            <CoinIcon size={markSize} />
            <Text size="title" fontWeight="700">
              {t("templates.estimateAmount", { count: formatCount(estimate, language) })}
            </Text>
            <Text size="caption" style={muted}>
              {t("templates.estimatePerImage")}
            </Text>
          </>
        ) : (
          <Text style={[muted, align, templateStyles.grow]}>
            {query.isPending ? t("templates.estimateLoading") : t("templates.estimateUnavailable")}
          </Text>
        )}
      </View>
      <View style={[styles.details, row, { backgroundColor: colors.Surface.raised }]}>
        {model ? (
          <>
            <View
              testID="template-estimate-model-logo"
              style={[styles.logoTile, { backgroundColor: colors.Surface.default }]}
            >
              <ChatModelLogo
                provider={model.provider}
                logoUrl={model.providerLogoUrl}
                darkLogoUrl={model.providerDarkLogoUrl}
                size={markSize}
              />
            </View>
            <View style={templateStyles.grow}>
              <Text size="caption" style={[muted, align]}>
                {t("templates.settingsModel")}
              </Text>
              <Text
                size="label"
                fontWeight="600"
                numberOfLines={1}
                style={[align, templateStyles.ltrText]}
              >
                {model.name}
              </Text>
            </View>
            <View style={[styles.separator, { backgroundColor: colors.Surface.border }]} />
          </>
        ) : null}
        <View>
          <Text size="caption" style={[muted, align]}>
            {t("templates.settingsRatio")}
          </Text>
          <Text size="label" fontWeight="600" style={[align, templateStyles.ltrText]}>
            {template.aspectRatio}
          </Text>
        </View>
      </View>
      <Text size="caption" style={[muted, align]}>
        {t("templates.estimateNote")}
      </Text>
      {insufficient ? (
        <Text
          accessibilityRole="alert"
          size="caption"
          style={[align, { color: colors.Text.error }]}
        >
          {t("coins.insufficient")}
        </Text>
      ) : null}
      {view.retry ? (
        <Button
          testID="template-estimate-retry"
          variant="outline"
          size="sm"
          onPress={() => void query.refetch()}
          style={[styles.retry, isRTL ? styles.alignRight : styles.alignLeft]}
        >
          {t("templates.retry")}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The price row may wrap, so a long amount and the per-image caption move to a second line on a
 * narrow screen. The separator has a width but no height; stretch makes it as tall as the details
 * row.
 */
const styles = StyleSheet.create({
  price: { alignItems: "center", gap: spacing.sm, flexWrap: "wrap" },
  details: {
    alignItems: "center",
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radii.lg,
  },
  logoTile: {
    padding: spacing.xs,
    borderRadius: radii.sm,
    alignItems: "center",
    justifyContent: "center",
  },
  separator: { width: borderWidths.thin, alignSelf: "stretch" },
  retry: { marginTop: spacing.xxs },
  alignLeft: { alignSelf: "flex-start" },
  alignRight: { alignSelf: "flex-end" },
});
