import { palette, type HexColor } from "./palette";

export type ColorScheme = "light" | "dark";

/** The role colours of one scheme. */
export interface ColorSet {
  readonly Primary: {
    /** The accent as text, marks and borders: readable on every surface of the scheme. */
    readonly default: HexColor;
    /** The accent as a fill under `foreground`: filled buttons, selected chips, own bubbles. */
    readonly fill: HexColor;
    readonly foreground: HexColor;
    readonly pressed: HexColor;
  };
  readonly Surface: {
    readonly background: HexColor;
    readonly default: HexColor;
    readonly raised: HexColor;
    readonly border: HexColor;
    readonly borderFocused: HexColor;
    readonly overlay: HexColor;
  };
  readonly Text: {
    readonly default: HexColor;
    readonly muted: HexColor;
    readonly disabled: HexColor;
    readonly error: HexColor;
    readonly success: HexColor;
    readonly warning: HexColor;
    readonly info: HexColor;
  };
}

const light: ColorSet = {
  Primary: {
    default: palette.brand[600],
    fill: palette.brand[600],
    foreground: "#FFFFFF",
    pressed: palette.brand[700],
  },
  Surface: {
    background: "#F7F7FB",
    default: "#FFFFFF",
    raised: palette.neutral[100],
    border: palette.neutral[200],
    borderFocused: palette.brand[500],
    overlay: "#0B0D12",
  },
  Text: {
    default: palette.neutral[900],
    // a shade under neutral 500 so that it keeps 4.5:1 on the raised and tinted fills too
    muted: "#5C6474",
    disabled: palette.neutral[400],
    error: palette.error[600],
    success: palette.success[700],
    warning: palette.warning[700],
    info: palette.info[600],
  },
};

const dark: ColorSet = {
  Primary: {
    // No one violet is both readable on the dark surfaces and dark enough under white text,
    // so the dark scheme's text accent is light and its fill deep.
    default: "#9A8AF8",
    fill: "#5F4AE3",
    foreground: "#FFFFFF",
    pressed: palette.brand[600],
  },
  Surface: {
    background: "#0F1117",
    default: "#171A22",
    raised: "#20242E",
    border: "#2C313D",
    borderFocused: palette.brand[400],
    overlay: "#000000",
  },
  Text: {
    default: "#EEF0F5",
    muted: "#A3ABB9",
    disabled: "#5F6675",
    error: "#F07A7A",
    success: "#5CCB91",
    warning: "#F5B04A",
    info: "#6FA8F7",
  },
};

export const colors: Readonly<Record<ColorScheme, ColorSet>> = { light, dark };
