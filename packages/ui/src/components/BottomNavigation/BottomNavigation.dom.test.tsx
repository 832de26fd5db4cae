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
});
