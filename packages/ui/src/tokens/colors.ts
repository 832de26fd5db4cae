import { palette, type HexColor } from "./palette";

export type ColorScheme = "light" | "dark";

/** The role colours of one scheme. */
export interface ColorSet {
  readonly Primary: {
    readonly default: HexColor;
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
    muted: palette.neutral[500],
    disabled: palette.neutral[400],
    error: palette.error[600],
    success: palette.success[600],
    warning: palette.warning[700],
    info: palette.info[600],
  },
};

const dark: ColorSet = {
  Primary: {
    // lighter than the light scheme's accent so that links stay readable on the dark surface
    default: "#7E6AF3",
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
    muted: palette.neutral[400],
    disabled: "#5F6675",
    error: "#F07A7A",
    success: "#5CCB91",
    warning: "#F5B04A",
    info: "#6FA8F7",
  },
};

export const colors: Readonly<Record<ColorScheme, ColorSet>> = { light, dark };
