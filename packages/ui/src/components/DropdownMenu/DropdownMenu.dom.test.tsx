/*
 * Checks in a real DOM that the web build leaves a closed menu's panel out until it first opens.
 * The `open` prop drives the menu, so each render sets its state directly without a press.
 */
import { Text } from "react-native";
import { domRoot } from "@velbo/testing";

import { ThemeProvider } from "../../theme/ThemeProvider";
import { DropdownMenu } from "./DropdownMenu";
import { DropdownMenuContent } from "./DropdownMenuContent";
import { DropdownMenuItem } from "./DropdownMenuItem";
import { DropdownMenuTrigger } from "./DropdownMenuTrigger";

const page = domRoot();

function menu(open: boolean) {
  return (
    <ThemeProvider colorScheme="light" language="en" closeLabel="Close">
      <DropdownMenu open={open} onOpenChange={() => undefined}>
        <DropdownMenuTrigger accessibilityLabel="More options" testID="more">
          <Text>⋮</Text>
        </DropdownMenuTrigger>
        <DropdownMenuContent testID="menu">
          <DropdownMenuItem testID="copy">Copy</DropdownMenuItem>
        </DropdownMenuContent>
      </DropdownMenu>
    </ThemeProvider>
  );
}

/**
 * Tells whether an element exists anywhere in the document, not whether it is visible, so a panel
 * outside the render root counts too.
 */
const shown = (testID: string) => document.querySelector(`[data-testid="${testID}"]`) !== null;

describe("DropdownMenu on the web", () => {
  it("draws its panel at the first opening, and keeps it for the next", async () => {
    await page.renderAsync(menu(false));
    expect([shown("more"), shown("menu")]).toEqual([true, false]);

    await page.renderAsync(menu(true));
    expect([shown("menu"), shown("copy")]).toEqual([true, true]);

    // Closing and reopening goes through the same mounted tree, so the panel's remembered first
    // opening carries over.
    await page.renderAsync(menu(false));
    await page.renderAsync(menu(true));
    expect(shown("copy")).toBe(true);
  });
});
