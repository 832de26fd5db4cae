import { DarkTheme, DefaultTheme, type Theme } from "@react-navigation/native";
import type { ThemeValue } from "@velbo/ui";

/** The stack's own backgrounds follow the app's scheme, so no light card flashes in the dark one. */
export function navigationTheme({ colors, colorScheme }: ThemeValue): Theme {
  const base = colorScheme === "dark" ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.Primary.default,
      background: colors.Surface.background,
      card: colors.Surface.default,
      text: colors.Text.default,
      border: colors.Surface.border,
    },
  };
}
