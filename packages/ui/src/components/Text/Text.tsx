import type { ReactNode, Ref } from "react";
import {
  Text as NativeText,
  StyleSheet,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from "react-native";

import { textDirection } from "../../textDirection";
import { isPersian, type Direction } from "../../theme/themeValue";
import { useTheme } from "../../theme/useTheme";
import {
  fontFamilies,
  typography,
  type FontWeight,
  type TypographyKey,
} from "../../tokens/typography";
import { headingProps, type HeadingLevel } from "./headingLevel";

// Compiled once: on the web each size is drawn as class names, not as an inline style converted at
// every drawing.
export const textStyles = StyleSheet.create({ ...typography });

export interface TextProps extends Omit<NativeTextProps, "style"> {
  /** The typography style; "body" when not set. */
  readonly size?: TypographyKey;
  /** Overrides the size's weight; an empty text is ignored. */
  readonly fontWeight?: FontWeight | "";
  readonly style?: StyleProp<TextStyle>;
  /** Marks the text as a heading of this level in the screen's outline. */
  readonly headingLevel?: HeadingLevel;
  readonly ref?: Ref<NativeText>;
  /**
   * The direction of a text a person or the server wrote, which is not the app's: "auto" takes
   * it from the text's first strong character. Its lines start, align and are cut on that side.
   */
  readonly dir?: Direction | "auto";
}

/** The words of a text's own children (nested spans are not read). */
function childText(children: ReactNode): string {
  if (typeof children === "string" || typeof children === "number") return String(children);
  if (!Array.isArray(children)) return "";
  let text = "";
  for (const child of children as readonly ReactNode[]) {
    if (typeof child === "string" || typeof child === "number") text += String(child);
  }
  return text;
}

/**
 * The family rule: in Persian a caller may choose any family; in every other language only the code
 * family survives, so Latin display faces asked for inside Persian screens fall back to the body
 * family in English.
 */
export function resolveFontFamily(
  language: string,
  themeFamily: string,
  callerFamily: string | undefined,
): string {
  if (isPersian(language)) return callerFamily || themeFamily;
  return callerFamily === fontFamilies.mono ? fontFamilies.mono : themeFamily;
}

/** The app's one text view. */
export function Text({
  size = "body",
  fontWeight,
  style,
  headingLevel,
  ref,
  dir,
  ...rest
}: TextProps) {
  const theme = useTheme();
  const direction = dir === "auto" ? textDirection(childText(rest.children), theme.direction) : dir;
  const callerFamily = StyleSheet.flatten(style)?.fontFamily;
  const fontFamily = resolveFontFamily(theme.language, theme.fontFamily, callerFamily);

  return (
    <NativeText
      ref={ref}
      {...(headingLevel ? headingProps(headingLevel) : null)}
      {...rest}
      style={[
        textStyles[size],
        {
          color: theme.colors.Text.default,
          writingDirection: direction ?? theme.direction,
          includeFontPadding: false,
        },
        // the phone aligns and cuts a paragraph by its layout direction
        direction ? { direction } : null,
        fontWeight ? { fontWeight } : null,
        style,
        { fontFamily },
      ]}
    />
  );
}
