/*
 * Draws a model as one radio-like card with its logo, name, provider, badge, description and
 * price. The card keeps no state of its own: the parent says what is selected or locked and hears
 * of a press through onSelect. Description and price are worked out once and used twice, as
 * visible text and inside the accessibility label, so the two can't drift apart. The sizes are
 * sums of theme spacings, and the logo's holder size also sets where the lower lines begin.
 */
import { useTranslation } from "@velbo/translation";
import {
  borderWidths,
  CoinIcon,
  fontFamilies,
  palette,
  Pressable,
  radii,
  spacing,
  Text,
  useTheme,
} from "@velbo/ui";
import { StyleSheet, View } from "react-native";

import type { ChatModel } from "../../../chat";
import { ChatModelLogo } from "./ChatModelLogo";
import { ChatSettingsText } from "./ChatSettingsText";
import { modelDescription } from "./modelText";
import { formatCount } from "../../../numbers";

/**
 * selected and isDefault may both be true; the badge then tells only of the selection.
 */
export interface ChatModelCardProps {
  readonly model: ChatModel;
  /** The model is the current choice. */
  readonly selected: boolean;
  /** The model is the catalogue's default of its kind. */
  readonly isDefault: boolean;
  /** Priced per picture rather than per message. */
  readonly image: boolean;
  /** A save is running. */
  readonly disabled: boolean;
  /**
   * Gets no model id, so the parent has to tie it to this model. It isn't called while the card is
   * inactive.
   */
  readonly onSelect: () => void;
}

/** The price line's text: an estimate per message or picture, or that none is known. */
export function usePriceText(model: Pick<ChatModel, "estimatedCoins">, image: boolean): string {
  // Reads the language through a hook, so it must be called on every drawing and not inside a
  // condition.
  const { t, language } = useTranslation();
  // Only null means that no price is known; an estimate of 0 would still be formatted as a count.
  if (model.estimatedCoins === null) return t("chatSettings.unavailable");
  const count = formatCount(model.estimatedCoins, language);
  return t(image ? "chatSettings.imagePrice" : "chatSettings.messagePrice", { count });
}

/**
 * Used for a model that isn't available; a card locked by a running save keeps its full opacity.
 */
const unavailableOpacity = 0.6;
/**
 * The margin of details is built from this too, so a change here moves the description and price
 * along with the logo.
 */
const logoHolderSize = spacing.lg + spacing.sm;
const logoSize = spacing.md + spacing.xs;
const radioSize = spacing.md + spacing.xs;
const dotSize = spacing.xs + spacing.xxs;
/**
 * Added to the end of a colour as its two alpha digits: hex 12 is 18 of 255, about 7 % opaque.
 * This needs the primary colour to be a six-digit hex string.
 */
const pillAlpha = "12";

/** One selectable model, with its provider, description and estimated price. */
export function ChatModelCard({
  model,
  selected,
  isDefault,
  image,
  disabled,
  onSelect,
}: ChatModelCardProps) {
  const { t, language, isRTL } = useTranslation();
  const { colors, colorScheme } = useTheme();
  const dark = colorScheme === "dark";
  // Latin names read left to right, at the reading edge of the card
  const latin = [styles.latin, { textAlign: isRTL ? "right" : "left" } as const];
  const price = usePriceText(model, image);
  const description = modelDescription(model, language, t);
  // Either reason blocks presses: a save that runs, or a model that can't be used, even when it is
  // the selected one.
  const inactive = disabled || !model.available;
  // Selected goes before default, so a model that is both shows one badge. With neither there is
  // no badge text, and the label below leaves that part out instead of reading two commas in a
  // row.
  const badge =
    selected || isDefault ? t(selected ? "chatSettings.selected" : "chatSettings.default") : "";
  // what the card shows, in its order
  const label = [model.name, model.provider, badge, description, price]
    .filter((part) => part !== "")
    .join(", ");
  // Shared by the card's edge and the radio circle, so both change together with the selection.
  const borderColor = selected ? colors.Primary.default : colors.Surface.border;
  // A selected card gets a brand tint, 900 in the dark scheme and 50 in the light one; the others
  // take a surface colour, the raised one in the dark.
  const fill = selected
    ? palette.brand[dark ? 900 : 50]
    : dark
      ? colors.Surface.raised
      : colors.Surface.default;

  // Role, label and checked state sit on the outer Pressable. The circle further down only draws
  // that state and handles no presses. The pill and the coin are left out entirely when there is
  // no badge or no price, so they take up no gap.
  return (
    <Pressable
      testID={`chat-model-${model.id}`}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      disabled={inactive}
      onPress={onSelect}
      style={[
        styles.card,
        {
          borderColor,
          backgroundColor: fill,
          opacity: model.available ? 1 : unavailableOpacity,
        },
      ]}
    >
      <View style={styles.top}>
        <View
          style={[
            styles.logoHolder,
            {
              backgroundColor: palette.neutral[dark ? 700 : 50],
              borderColor: colors.Surface.border,
            },
          ]}
        >
          <ChatModelLogo
            provider={model.provider}
            logoUrl={model.providerLogoUrl}
            darkLogoUrl={model.providerDarkLogoUrl}
            size={logoSize}
          />
        </View>
        <View style={styles.titles}>
          <Text size="label" fontWeight="600" style={latin}>
            {model.name}
          </Text>
          <View style={styles.meta}>
            <Text size="caption" fontWeight="400" style={[latin, { color: colors.Text.muted }]}>
              {model.provider}
            </Text>
            {selected || isDefault ? (
              <View
                style={[styles.pill, { backgroundColor: `${colors.Primary.default}${pillAlpha}` }]}
              >
                <ChatSettingsText
                  size="caption"
                  fontWeight="600"
                  style={{ color: colors.Primary.default }}
                >
                  {badge}
                </ChatSettingsText>
              </View>
            ) : null}
          </View>
        </View>
        <View
          style={[
            styles.radio,
            { borderColor },
            selected ? { backgroundColor: colors.Primary.fill } : null,
          ]}
        >
          {selected ? (
            <View style={[styles.dot, { backgroundColor: colors.Primary.foreground }]} />
          ) : null}
        </View>
      </View>
      <View style={styles.details}>
        {description !== "" ? (
          <ChatSettingsText size="caption" numberOfLines={2} style={{ color: colors.Text.muted }}>
            {description}
          </ChatSettingsText>
        ) : null}
        <View style={styles.price}>
          {model.estimatedCoins !== null ? <CoinIcon size={spacing.md - spacing.xxs} /> : null}
          <ChatSettingsText
            size="caption"
            fontWeight="600"
            style={[
              styles.priceText,
              { color: model.estimatedCoins === null ? colors.Text.muted : colors.Text.default },
            ]}
          >
            {price}
          </ChatSettingsText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * titles takes the width left between logo and radio, and its minWidth of 0 lets a long name wrap
 * in the browser rather than push the radio out. details uses marginStart, so the indent changes
 * sides in a right-to-left layout. logoHolder and radio are as wide as they are high, which
 * together with the full radius makes them circles.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: borderWidths.thin,
    borderRadius: radii.lg,
    padding: spacing.md - spacing.xs,
    gap: spacing.xs,
  },
  top: { flexDirection: "row", alignItems: "center", gap: spacing.sm + spacing.xxs },
  logoHolder: {
    width: logoHolderSize,
    height: logoHolderSize,
    borderRadius: radii.full,
    borderWidth: borderWidths.thin,
    alignItems: "center",
    justifyContent: "center",
  },
  titles: { flex: 1, minWidth: 0 },
  latin: { fontFamily: fontFamilies.sora, writingDirection: "ltr" },
  meta: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: spacing.xs },
  pill: {
    borderRadius: radii.full,
    paddingHorizontal: spacing.sm - spacing.xxs,
    paddingVertical: spacing.xxs,
  },
  radio: {
    width: radioSize,
    height: radioSize,
    borderRadius: radii.full,
    borderWidth: borderWidths.medium,
    alignItems: "center",
    justifyContent: "center",
  },
  dot: { width: dotSize, height: dotSize, borderRadius: radii.full },
  // lines up with the model's name, past the logo and the gap
  details: { marginStart: logoHolderSize + spacing.sm + spacing.xxs, gap: spacing.xs },
  price: { flexDirection: "row", alignItems: "center", gap: spacing.xs },
  priceText: { flexShrink: 1, alignSelf: "auto" },
});
