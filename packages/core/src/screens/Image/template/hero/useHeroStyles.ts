import { useMemo } from "react";
import type { ViewStyle } from "react-native";
import { useTranslation } from "@velbo/translation";
import { useTheme, type ColorSet } from "@velbo/ui";

export interface HeroStyles {
  /** The language is written right to left. */
  readonly isRTL: boolean;
  readonly colors: ColorSet;
  /**
   * A row in reading order. The screen lays out on a fixed left-to-right direction, so each row
   * places its children itself: from the right in Persian.
   */
  readonly row: ViewStyle;
  /** The cards' surface and border colours. */
  readonly cardStyle: ViewStyle;
}

/** The style source that the hero, its loading shape and the photo card share. */
export function useHeroStyles(): HeroStyles {
  const { isRTL } = useTranslation();
  const { colors } = useTheme();
  return useMemo(
    () => ({
      isRTL,
      colors,
      row: { flexDirection: isRTL ? "row-reverse" : "row" },
      cardStyle: { backgroundColor: colors.Surface.default, borderColor: colors.Surface.border },
    }),
    [isRTL, colors],
  );
}
