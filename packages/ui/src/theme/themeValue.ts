import { colors, type ColorScheme, type ColorSet } from "../tokens/colors";
import { fontFamilies, type FontFamily } from "../tokens/typography";

export type Direction = "ltr" | "rtl";

/** What every kit view reads from the nearest `ThemeProvider`. */
export interface ThemeValue {
  readonly colors: ColorSet;
  readonly colorScheme: ColorScheme;
  readonly direction: Direction;
  readonly fontFamily: FontFamily;
  readonly language: string;
  readonly closeLabel: string;
}

export interface ThemeInput {
  readonly colorScheme: ColorScheme;
  readonly language: string;
  readonly closeLabel?: string;
  /** Only for a caller that already holds the translation's direction; otherwise it follows the language. */
  readonly direction?: Direction;
}

export function isPersian(language: string): boolean {
  return language.startsWith("fa");
}

export function buildThemeValue({
  colorScheme,
  language,
  closeLabel = "",
  direction,
}: ThemeInput): ThemeValue {
  const persian = isPersian(language);
  return {
    colors: colors[colorScheme],
    colorScheme,
    direction: direction ?? (persian ? "rtl" : "ltr"),
    fontFamily: persian ? fontFamilies.persian : fontFamilies.latin,
    language,
    closeLabel,
  };
}

// The app's default language, for a view drawn with no provider above it.
export const defaultThemeValue: ThemeValue = buildThemeValue({
  colorScheme: "light",
  language: "fa",
});
