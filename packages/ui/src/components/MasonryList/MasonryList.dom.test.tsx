/*
 * Runs the list through react-native-web in jsdom and checks where cells land and which elements
 * end up mirrored. The measuring functions of the list library are replaced by fixed sizes, so
 * column positions can be worked out by hand. Each test draws one direction, then reads inline
 * offsets and computed transforms from the wrappers around the items and the header.
 */
import { domRoot } from "@velbo/testing";
import { Text, View } from "react-native";

import { MasonryList } from "./MasonryList";

// jsdom lays nothing out: the list is 400 × 900 and every item 200 × 100.
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout.web", () => ({
  ...jest.requireActual("@shopify/flash-list/dist/recyclerview/utils/measureLayout.web"),
  measureParentSize: () => ({ width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 200, height: 100 }),
}));

// the page fetches the recycling list as a chunk; here it is at hand
jest.mock("../../primitives/FlashList", () => ({
  FlashList: jest.requireActual("@shopify/flash-list").FlashList,
}));

const page = domRoot();

// react-native-web turns static styles into class rules, so read the computed style
function transformOf(element: Element | null | undefined): string {
  // An absent element gives a word that no assertion expects; an empty string would let the
  // left-to-right checks pass with nothing drawn.
  return element ? getComputedStyle(element).transform : "missing";
}

async function draw(direction: "ltr" | "rtl") {
  await page.renderAsync(
    <MasonryList
      direction={direction}
      data={["a", "b"]}
      keyExtractor={(item) => item}
      renderItem={({ item }) => (
        <View testID={`item-${item}`}>
          <Text>{item}</Text>
        </View>
      )}
      ListHeaderComponent={<Text testID="header">header</Text>}
    />,
  );
  const { host } = page;
  // The test ID sits on the item's own view, while offset, direction and transform belong to the
  // cell around it, hence the step up to the parent.
  const cell = (id: string) => host.querySelector(`[data-testid="item-${id}"]`)?.parentElement;
  return { cell, header: host.querySelector('[data-testid="header"]')?.parentElement };
}

describe("MasonryList on the web", () => {
  it("draws its items in masonry columns", async () => {
    const { cell } = await draw("ltr");
    expect(cell("a")?.style.left).toBe("0px");
    // Two columns share the width of 400, so the second starts at 400 / 2 = 200.
    expect(cell("b")?.style.left).toBe("200px");
    expect(transformOf(page.host.firstElementChild)).toBe("");
    expect(transformOf(cell("a"))).toBe("");
  });

  it("mirrors the list, each cell and the header in rtl", async () => {
    const { cell, header } = await draw("rtl");
    expect(transformOf(cell("a"))).toBe("scaleX(-1)");
    expect(transformOf(cell("b"))).toBe("scaleX(-1)");
    expect(transformOf(header)).toBe("scaleX(-1)");
    expect(transformOf(page.host.firstElementChild)).toBe("scaleX(-1)");
    expect(cell("a")?.getAttribute("dir")).toBe("rtl");
    expect(header?.getAttribute("dir")).toBe("rtl");
  });
});
