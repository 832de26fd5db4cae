/*
 * Checks what `useTheme` returns under a real `ThemeProvider`: direction and font by language,
 * colours by scheme, the caller's own values, nesting and a stable identity. Cases about a single
 * theme go through `themeFor`; the nesting and stability cases render for themselves, because they
 * need two readers or a second render.
 */
import { render, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Text } from "react-native";

import { colors } from "../tokens/colors";
import { fontFamilies } from "../tokens/typography";
import { ThemeProvider } from "./ThemeProvider";
import { useTheme } from "./useTheme";
import type { ThemeValue } from "./themeValue";

/**
 * Returns the value of the first render only, so a case that needs a later render can't use it.
 */
function themeFor(props: Parameters<typeof ThemeProvider>[0]): ThemeValue {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider {...props}>{children}</ThemeProvider>
  );
  return renderHook(() => useTheme(), { wrapper }).result.current;
}

describe("ThemeProvider", () => {
  // "fa-IR" shows that the language is matched by its prefix: it starts with "fa", so it gets
  // "rtl" and the Persian family. "de" stands for a language with no rule of its own, which falls
  // to "ltr" and the Latin family.
  it.each([
    ["fa", "rtl", fontFamilies.persian],
    ["fa-IR", "rtl", fontFamilies.persian],
    ["en", "ltr", fontFamilies.latin],
    ["de", "ltr", fontFamilies.latin],
  ] as const)("themes %s as %s in its body family", (language, direction, fontFamily) => {
    const theme = themeFor({ colorScheme: "light", language });
    expect(theme.direction).toBe(direction);
    expect(theme.fontFamily).toBe(fontFamily);
    expect(theme.language).toBe(language);
  });

  it.each(["light", "dark"] as const)("gives the %s set of colours", (colorScheme) => {
    const theme = themeFor({ colorScheme, language: "fa" });
    // `toBe` compares identity, so the provider has to hand on the token set itself; an equal copy
    // would fail here.
    expect(theme.colors).toBe(colors[colorScheme]);
    expect(theme.colorScheme).toBe(colorScheme);
  });

  it("passes the close label on, and the caller's direction when it gives one", () => {
    // English alone would give "ltr", so reading "rtl" back proves that the given direction wins
    // over the language.
    const theme = themeFor({
      colorScheme: "dark",
      language: "en",
      closeLabel: "Close",
      direction: "rtl",
    });
    expect(theme.closeLabel).toBe("Close");
    expect(theme.direction).toBe("rtl");
  });

  it("lets a nested provider re-theme only its own subtree", () => {
    const Probe = ({ testID }: { testID: string }) => {
      const theme = useTheme();
      return <Text testID={testID}>{`${theme.direction} ${theme.fontFamily}`}</Text>;
    };
    const screen = render(
      <ThemeProvider colorScheme="light" language="fa">
        <Probe testID="outer" />
        <ThemeProvider colorScheme="light" language="en">
          <Probe testID="inner" />
        </ThemeProvider>
      </ThemeProvider>,
    );
    expect(screen.getByTestId("outer")).toHaveTextContent(`rtl ${fontFamilies.persian}`);
    expect(screen.getByTestId("inner")).toHaveTextContent(`ltr ${fontFamilies.latin}`);
  });

  it("keeps the same value while its inputs stay the same", () => {
    // The rerender makes a new provider element with equal props. `buildThemeValue` returns a new
    // object on each call, so the identity check below holds only while the provider memoises on
    // those props.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ThemeProvider colorScheme="light" language="fa">
        {children}
      </ThemeProvider>
    );
    const { result, rerender } = renderHook(() => useTheme(), { wrapper });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
