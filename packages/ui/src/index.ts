// The UI kit's one entry, in four sources: design tokens, theme, primitive views, components.

// Design tokens
export {
  borderWidths,
  colors,
  fontFamilies,
  layout,
  palette,
  radii,
  spacing,
  tokens,
  typography,
} from "./tokens";
export type {
  BorderWidthKey,
  ColorRamp,
  ColorScheme,
  ColorSet,
  FontFamily,
  FontFamilyKey,
  FontWeight,
  HexColor,
  Palette,
  PaletteName,
  PaletteStep,
  RadiusKey,
  SpacingKey,
  TextStyleToken,
  TypographyKey,
} from "./tokens";

// Theme
export { ThemeProvider, useTheme } from "./theme";
export type { Direction, ThemeProviderProps, ThemeValue } from "./theme";
export { loadKitFonts, useKitFonts } from "./fonts";
export type { KitFontsState } from "./fonts";

// Components
export { Text } from "./components/Text";
export type { TextProps } from "./components/Text";
export { AppIcon } from "./components/AppIcon";
export type { AppIconProps, AppIconVariant } from "./components/AppIcon";
export { AppSplash, splashMarkHeight, splashMarkWidth } from "./components/AppSplash";
export type { AppSplashProps } from "./components/AppSplash";
export { AppWordmark } from "./components/AppWordmark";
export type { AppWordmarkProps } from "./components/AppWordmark";
export { Badge } from "./components/Badge";
export type { BadgeProps, BadgeVariant } from "./components/Badge";
export { Button } from "./components/Button";
export type { ButtonProps, ButtonSize, ButtonStyle, ButtonVariant } from "./components/Button";
export { Pressable } from "./components/Pressable";
export type { PressableProps, RippleSetting } from "./components/Pressable";
export { Switch } from "./components/Switch";
export type { SwitchProps } from "./components/Switch";
export { AppFrame } from "./components/AppFrame";
export type { AppFrameProps } from "./components/AppFrame";
export { FloatingBackground } from "./components/FloatingBackground";
export type { FloatingBackgroundProps } from "./components/FloatingBackground";
