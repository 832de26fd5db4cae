/*
 * Shows the image ratios as a grid of radio choices and reports the one pressed. The chosen value
 * lives with the caller: it comes in as value, is compared with each entry of imageRatios to set
 * checked, and a press sends the entry's value back through onChange. Null stands for Auto along
 * the whole path. Each choice also draws a small outline whose size comes from ratioShape.
 */
import { memo, useCallback } from "react";
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import {
  borderWidths,
  Icon,
  Pressable,
  radii,
  spacing,
  Text,
  useTheme,
  type HexColor,
} from "@velbo/ui";

import { imageRatios, type ImageRatio } from "./imageSettings";
import { ratioShape, shapeBox } from "./ratioShape";

export interface GalleryRatiosProps {
  /** The chosen ratio, or null for Auto. */
  readonly value: string | null;
  /**
   * Receives null for Auto, never the word "auto", which appears only in keys and test ids. It
   * also runs when the choice already checked is pressed again.
   */
  readonly onChange: (value: string | null) => void;
}

/**
 * Two hex digits appended to the theme colour as its alpha: hex 14 is 20 of 255, about 8 percent.
 * This needs the colour in six-digit hex form.
 */
const checkedAlpha = "14";
const sparklesSize = spacing.sm + spacing.xs;

/** The eight ratio choices as a radio grid, four to a row. */
export function GalleryRatios({ value, onChange }: GalleryRatiosProps) {
  return (
    <View accessibilityRole="radiogroup" style={styles.grid}>
      {imageRatios.map((ratio) => (
        <RatioChoice
          key={ratio.value ?? "auto"}
          ratio={ratio}
          checked={ratio.value === value}
          onChange={onChange}
        />
      ))}
    </View>
  );
}

interface RatioChoiceProps {
  readonly ratio: ImageRatio;
  /**
   * A boolean rather than the chosen value, so a new choice changes this prop only for the old and
   * the new one, and memo can skip the rest while onChange stays the same function.
   */
  readonly checked: boolean;
  readonly onChange: (value: string | null) => void;
}

const RatioChoice = memo(function RatioChoice({ ratio, checked, onChange }: RatioChoiceProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const choose = useCallback(() => onChange(ratio.value), [onChange, ratio.value]);
  const label = t(ratio.label);
  // Left undefined when unchecked, so the texts add no colour of their own and the outline falls
  // back to the muted one.
  const accent = checked ? colors.Primary.default : undefined;

  return (
    <Pressable
      testID={`image-ratio-${ratio.value ?? "auto"}`}
      accessibilityRole="radio"
      accessibilityLabel={ratio.value === null ? label : `${label} ${ratio.value}`}
      aria-checked={checked}
      onPress={choose}
      style={({ pressed }) => [
        styles.choice,
        checked
          ? {
              borderColor: colors.Primary.default,
              backgroundColor: `${colors.Primary.default}${checkedAlpha}`,
            }
          : {
              borderColor: colors.Surface.border,
              backgroundColor: pressed ? colors.Surface.raised : colors.Surface.default,
            },
      ]}
    >
      <View style={styles.box}>
        <RatioOutline value={ratio.value} color={accent ?? colors.Text.muted} />
      </View>
      {ratio.value === null ? (
        <Text size="label" fontWeight="600" numberOfLines={1} style={accent && { color: accent }}>
          {label}
        </Text>
      ) : (
        <>
          <Text
            size="label"
            fontWeight="600"
            numberOfLines={1}
            style={[styles.value, accent && { color: accent }]}
          >
            {ratio.value}
          </Text>
          <Text size="caption" numberOfLines={1} style={{ color: colors.Text.muted }}>
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );
});

function RatioOutline({ value, color }: { value: string | null; color: HexColor }) {
  // The longer side fills the box: 16:9 gets the full width and 9/16 of it as height, so a box of
  // 32 would give 32 by 18.
  const shape = ratioShape(value);
  if (value === null) {
    return (
      <View
        testID="image-ratio-shape"
        style={[styles.shape, styles.auto, shape, { borderColor: color }]}
      >
        <Icon name="sparkles" size={sparklesSize} color={color} />
      </View>
    );
  }
  return <View testID="image-ratio-shape" style={[styles.shape, shape, { borderColor: color }]} />;
}

/**
 * Four choices at 22% take 88% of a row and leave 12% for the three gaps, while a fifth would need
 * 110% and wraps. flexGrow then shares out what is left. The fixed box around each outline keeps
 * the texts below at one height whatever the shape.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", gap: spacing.sm },
  choice: {
    flexBasis: "22%",
    flexGrow: 1,
    alignItems: "center",
    gap: spacing.xxs,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.md,
    borderWidth: borderWidths.thin,
  },
  box: { width: shapeBox, height: shapeBox, alignItems: "center", justifyContent: "center" },
  shape: { borderWidth: borderWidths.medium, borderRadius: radii.xs },
  auto: { borderStyle: "dashed", alignItems: "center", justifyContent: "center" },
  // ratio values read left to right in every language
  value: { writingDirection: "ltr" },
});
