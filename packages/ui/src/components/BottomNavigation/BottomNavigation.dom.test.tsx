import { act, type ReactNode } from "react";

import { ThemeProvider } from "../../theme/ThemeProvider";
import { BottomNavigation } from "./BottomNavigation";

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}

// react-dom comes without its type declarations here; these are the two calls the test makes
const { createRoot } = require("react-dom/client") as { createRoot(host: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  host = document.createElement("div");
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const items = ["one", "two"].map((value) => ({ value, label: value, icon: () => null }));

describe("BottomNavigation on the web", () => {
  it.each(["rtl", "ltr"] as const)("turns the bar's row by the %s attribute", async (direction) => {
    await act(async () =>
      root.render(
        <ThemeProvider colorScheme="light" language="en">
          <BottomNavigation
            testID="nav"
            items={items}
            value="one"
            onValueChange={() => undefined}
            direction={direction}
          />
        </ThemeProvider>,
      ),
    );
    const bar = host.querySelector('[data-testid="nav-bar"]');
    expect(bar?.getAttribute("dir")).toBe(direction);
  });
});
