/** A colour written as "#RRGGBB"; callers may append two hex digits of opacity. */
export type HexColor = `#${string}`;

export type PaletteStep = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** Every ramp has every step, so a view may pick a ramp at run time and index it. */
export type ColorRamp = Readonly<Record<PaletteStep, HexColor>>;

export type PaletteName = "brand" | "neutral" | "error" | "info" | "success" | "warning";

export const palette = {
  // Step 500 is the product colour: splash, app icon and the root before the first screen.
  brand: {
    50: "#F3F1FE",
    100: "#E6E2FD",
    200: "#CEC6FC",
    300: "#AFA2F9",
    400: "#8D7BF6",
    500: "#6E56F0",
    600: "#5B41DB",
    700: "#4A33B5",
    800: "#3A288C",
    900: "#271C5E",
  },
  neutral: {
    50: "#F8F9FB",
    100: "#F1F3F6",
    200: "#E3E6EC",
    300: "#CDD2DB",
    400: "#9AA2B1",
    500: "#646C7D",
    600: "#4D5464",
    700: "#363C48",
    800: "#22262F",
    900: "#14171D",
  },
  error: {
    50: "#FEF2F2",
    100: "#FDE3E3",
    200: "#FBCBCB",
    300: "#F6A3A3",
    400: "#EE7070",
    500: "#E24848",
    600: "#C93434",
    700: "#A72828",
    800: "#852222",
    900: "#5E1A1A",
  },
  info: {
    50: "#EFF6FF",
    100: "#DCEBFE",
    200: "#BCD9FD",
    300: "#8CBEFB",
    400: "#559BF6",
    500: "#2F7CEB",
    600: "#1F62D0",
    700: "#1C4FA8",
    800: "#1C4284",
    900: "#172F5C",
  },
  success: {
    50: "#EEFBF3",
    100: "#D5F5E1",
    200: "#ADE9C5",
    300: "#77D7A2",
    400: "#41BE7C",
    500: "#22A262",
    600: "#17834F",
    700: "#156842",
    800: "#145337",
    900: "#0F3A27",
  },
  warning: {
    50: "#FFF8EB",
    100: "#FEEDC8",
    200: "#FDD98D",
    300: "#FBC052",
    400: "#F8A624",
    500: "#EC8A0C",
    600: "#CC6A07",
    700: "#A34C0B",
    800: "#843C10",
    900: "#5C2A0E",
  },
} as const satisfies Readonly<Record<PaletteName, ColorRamp>>;

export type Palette = Readonly<Record<PaletteName, ColorRamp>>;
