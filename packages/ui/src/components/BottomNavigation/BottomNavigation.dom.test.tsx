/*
 * Checks the navigation bar as DOM output: the `dir` attribute of its row and the highlight's
 * place. On the web the highlight is placed in percentages and needs no layout pass, so these
 * tests never send a layout event.
 */
import { domRoot } from "@velbo/testing";

import { ThemeProvider } from "../../theme/ThemeProvider";
import { BottomNavigation } from "./BottomNavigation";

const page = domRoot();

const items = ["one", "two"].map((value) => ({ value, label: value, icon: () => null }));

describe("BottomNavigation on the web", () => {
  it.each(["rtl", "ltr"] as const)("turns the bar's row by the %s attribute", async (direction) => {
    await page.renderAsync(
      <ThemeProvider colorScheme="light" language="en">
        <BottomNavigation
          testID="nav"
          items={items}
          value="one"
          onValueChange={() => undefined}
          direction={direction}
        />
      </ThemeProvider>,
    );
    const bar = page.host.querySelector('[data-testid="nav-bar"]');
    expect(bar?.getAttribute("dir")).toBe(direction);
  });

  it.each([
    // direction, selected tab, the highlight's shift in its own widths
    ["ltr", "one", "0%"],
    ["ltr", "three", "200%"],
    ["rtl", "two", "-100%"],
  ] as const)(
    "%s: draws the highlight under %s in its first frame, a share of the row wide",
    async (direction, value, shift) => {
      // With three tabs, "three" has index 2, which gives a shift of 2 tab widths, or 200%. Right
      // to left, "two" has index 1 and the sign turns, which gives -100%.
      await page.renderAsync(
        <ThemeProvider colorScheme="light" language="en">
          <BottomNavigation
            testID="nav"
            items={["one", "two", "three"].map((v) => ({ value: v, label: v, icon: () => null }))}
            value={value}
            onValueChange={() => undefined}
            direction={direction}
          />
        </ThemeProvider>,
      );
      const highlight = page.host.querySelector<HTMLElement>('[data-testid="nav-highlight"]');
      expect(highlight).not.toBeNull();
      const style = getComputedStyle(highlight!);
      // One tab of three takes 33.333% of the row. The number is compared to three decimals
      // because the share has no exact decimal form, and the unit is checked apart from it.
      expect(parseFloat(style.width)).toBeCloseTo(100 / 3, 3);
      expect(style.width.endsWith("%")).toBe(true);
      expect(style.transform).toBe(`translateX(${shift})`);
    },
  );
});
