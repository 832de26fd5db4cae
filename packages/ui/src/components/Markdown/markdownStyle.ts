import type { ColorSet } from "../../tokens/colors";
import { typography, type TypographyKey } from "../../tokens/typography";

// Markdown never draws text larger than this, whatever the heading level.
const MAX_FONT_SIZE = 18;
const CAPPED_LINE_HEIGHT = 26;

export type MarkdownTextSize = { readonly fontSize: number; readonly lineHeight: number };

function capped(key: TypographyKey): MarkdownTextSize {
  const { fontSize, lineHeight } = typography[key];
  return fontSize > MAX_FONT_SIZE
    ? { fontSize: MAX_FONT_SIZE, lineHeight: CAPPED_LINE_HEIGHT }
    : { fontSize, lineHeight };
}

/** The size of every markdown text by typography key, capped at 18. */
export const markdownTypography: Readonly<Record<TypographyKey, MarkdownTextSize>> = {
  display: capped("display"),
  heading: capped("heading"),
  title: capped("title"),
  body: capped("body"),
  label: capped("label"),
  caption: capped("caption"),
};

/** Marks, sub- and superscripts are drawn this small. */
export const markdownSmallText: MarkdownTextSize = { fontSize: 11, lineHeight: 16 };

const LEFT_TO_RIGHT_ISOLATE = "\u2066";
const POP_DIRECTIONAL_ISOLATE = "\u2069";

/** Code isolated left to right, so it keeps its order inside right-to-left text. */
export function inlineCodeContent(code: string): string {
  return `${LEFT_TO_RIGHT_ISOLATE}${code}${POP_DIRECTIONAL_ISOLATE}`;
}

export const inlineCodeDirection = "ltr" as const;

/** The colours of a markdown view; a tinted bubble's `foreground` recolours text and marks. */
export interface MarkdownColors {
  readonly text: string;
  readonly link: string;
  readonly rule: string;
  readonly quoteBorder: string;
  readonly quoteFill: string;
  readonly codeFill: string;
  readonly markFill: string;
}

const tintAlpha = "14";

export function markdownColors(colors: ColorSet, foreground: string | undefined): MarkdownColors {
  const markFill = `${colors.Surface.borderFocused}33`;
  if (foreground) {
    return {
      text: foreground,
      link: foreground,
      rule: foreground,
      quoteBorder: foreground,
      quoteFill: colors.Primary.pressed,
      codeFill: colors.Primary.pressed,
      markFill,
    };
  }
  // a tint of the text colour shows on every bubble, also the dark one drawn in the raised fill
  const tint = `${colors.Text.default}${tintAlpha}`;
  return {
    text: colors.Text.default,
    link: colors.Primary.default,
    rule: colors.Surface.border,
    quoteBorder: colors.Primary.default,
    quoteFill: tint,
    codeFill: tint,
    markFill,
  };
}
