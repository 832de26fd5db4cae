import { render, type RenderOptions } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";

import { ThemeProvider } from "../theme/ThemeProvider";
import type { ColorScheme } from "../tokens/colors";

export interface ThemeOptions {
  readonly colorScheme?: ColorScheme;
  readonly language?: string;
}

/** Renders a kit view under a theme; Persian and light unless told otherwise. */
export function renderWithTheme(
  ui: ReactElement,
  { colorScheme = "light", language = "fa" }: ThemeOptions = {},
  options?: Omit<RenderOptions, "wrapper">,
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider colorScheme={colorScheme} language={language}>
      {children}
    </ThemeProvider>
  );
  return render(ui, { ...options, wrapper });
}

/** Every scheme and direction a view must draw under. */
export const allThemes: ReadonlyArray<readonly [string, ThemeOptions]> = [
  ["light Persian", { colorScheme: "light", language: "fa" }],
  ["dark Persian", { colorScheme: "dark", language: "fa" }],
  ["light English", { colorScheme: "light", language: "en" }],
  ["dark English", { colorScheme: "dark", language: "en" }],
];
