/*
 * Draws a sheet with a title and a description in a light theme, then checks the ways to close it,
 * its direction and its texts. The sheet is controlled and the helper keeps `open` true, so a
 * close shows up as a call of `onOpenChange(false)` and not as the panel going away. The dismiss
 * area and the close button both carry the theme's label "Close", which is why the queries below
 * take care over which one they find.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Modal, StyleSheet } from "react-native";

import { ThemeProvider } from "../../theme/ThemeProvider";
import { colors } from "../../tokens";
import type { MenuDirection } from "../MenuView";
import { Sheet } from "./Sheet";
import { SheetContent } from "./SheetContent";
import { SheetDescription, SheetTitle } from "./SheetText";

function sheet(
  onOpenChange: (open: boolean) => void,
  { dir = "ltr", showCloseButton }: { dir?: MenuDirection; showCloseButton?: boolean } = {},
) {
  return (
    <ThemeProvider colorScheme="light" language="en" closeLabel="Close">
      <Sheet open onOpenChange={onOpenChange}>
        <SheetContent dir={dir} showCloseButton={showCloseButton} testID="sheet">
          <SheetTitle>Settings</SheetTitle>
          <SheetDescription>Pick a size</SheetDescription>
        </SheetContent>
      </Sheet>
    </ThemeProvider>
  );
}

/**
 * The panel is marked as modal, which makes its sibling, the dismiss area, count as hidden from
 * accessibility. Queries skip hidden elements by default and would not find it.
 */
const hidden = { includeHiddenElements: true };

describe("Sheet", () => {
  it("draws nothing while closed", () => {
    render(
      <Sheet open={false} onOpenChange={jest.fn()}>
        <SheetContent testID="sheet" />
      </Sheet>,
    );
    expect(screen.queryByTestId("sheet")).toBeNull();
  });

  // The rows hold functions because the elements exist only once the test body has rendered the
  // sheet. Index 0 is the dismiss area: it is drawn before the panel, and the close button with
  // the same label follows it.
  it.each`
    how                   | close
    ${"the dismiss area"} | ${() => fireEvent.press(screen.getAllByLabelText("Close", hidden)[0]!)}
    ${"the back request"} | ${() => fireEvent(screen.UNSAFE_getByType(Modal), "requestClose")}
    ${"the close button"} | ${() => fireEvent.press(screen.getByTestId("sheet-close"))}
  `("asks to close on $how", ({ close }) => {
    const onOpenChange = jest.fn();
    render(sheet(onOpenChange));
    close();
    expect(onOpenChange.mock.calls).toEqual([[false]]);
  });

  it("has no close button when told so, and still closes on the dismiss area and going back", () => {
    const onOpenChange = jest.fn();
    render(sheet(onOpenChange, { showCloseButton: false }));
    expect(screen.queryByTestId("sheet-close")).toBeNull();
    // With the close button gone a single element carries the label, so `getByLabelText`, which
    // throws on several matches, will do.
    fireEvent.press(screen.getByLabelText("Close", hidden));
    fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
    expect(onOpenChange.mock.calls).toEqual([[false], [false]]);
  });

  it.each`
    dir      | side
    ${"ltr"} | ${"right"}
    ${"rtl"} | ${"left"}
  `("puts the close button at the top $side in $dir", ({ dir, side }) => {
    render(sheet(jest.fn(), { dir }));
    const style = StyleSheet.flatten(screen.getByTestId("sheet-close").props.style);
    expect(style).toMatchObject({ position: "absolute", top: 8, [side]: 8 });
    // The opposite side must stay unset, as an absolute box given both `left` and `right` is no
    // longer tied to one corner.
    expect(style[side === "left" ? "right" : "left"]).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId("sheet").props.style).direction).toBe(dir);
  });

  it("announces its title as a header and mutes its description", () => {
    render(sheet(jest.fn()));
    expect(screen.getByText("Settings").props.accessibilityRole).toBe("header");
    expect(StyleSheet.flatten(screen.getByText("Pick a size").props.style).color).toBe(
      colors.light.Text.muted,
    );
  });
});
