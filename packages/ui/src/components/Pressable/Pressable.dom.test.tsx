import { domRoot } from "@velbo/testing";

import { ThemeProvider } from "../../theme/ThemeProvider";
import { Pressable } from "./Pressable";

const page = domRoot();

// react-native-web keeps an element's layout callback on the element and measures it after
// every resize; the browser takes no touch margin, so the kit adds no callback of its own
const layoutHandler = (testID: string) =>
  (page.host.querySelector(`[data-testid="${testID}"]`) as unknown as Record<string, unknown>)[
    "__reactLayoutHandler"
  ];

describe("Pressable on the web", () => {
  it.each([
    ["without a layout callback is not measured", undefined],
    ["with the caller's callback is measured for it alone", jest.fn()],
  ])("%s", async (_, onLayout) => {
    await page.renderAsync(
      <ThemeProvider colorScheme="light" language="en">
        <Pressable testID="small" onLayout={onLayout} style={{ width: 20, height: 20 }} />
      </ThemeProvider>,
    );
    expect(layoutHandler("small")).toBe(onLayout);
  });
});
