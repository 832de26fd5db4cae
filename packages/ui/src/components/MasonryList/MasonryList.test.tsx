/*
 * Checks the list's layout and mirroring in the native test renderer, with the library's measuring
 * functions replaced by fixed sizes. Tests draw through one helper that also lets the layout
 * settle, then find cells by test ID and look at their flattened styles. Counting the mirrored
 * views shows that nothing is turned round beyond what the direction calls for.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text, View } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { MasonryList, type MasonryListProps } from "./MasonryList";

// The test renderer lays nothing out: the list is 400 × 900 and every item 200 × 100.
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () => ({
  ...jest.requireActual("@shopify/flash-list/dist/recyclerview/utils/measureLayout"),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 200, height: 100 }),
}));

type Item = { readonly id: string };
const items: Item[] = [{ id: "a" }, { id: "b" }, { id: "c" }];

function Header() {
  return <Text>header</Text>;
}

// The list settles its layout over a few frames after it is drawn.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The given props are spread last, so a test can replace the data or any other default.
 */
function renderList(props: Partial<MasonryListProps<Item>> = {}) {
  const result = render(
    <MasonryList
      data={items}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => (
        <View testID={`item-${item.id}`}>
          <Text>{item.id}</Text>
        </View>
      )}
      testID="templates"
      {...props}
    />,
  );
  // Without this step the assertions would read the list before its layout has settled. Only the
  // timers already waiting are run, so ones they schedule in turn cannot keep it going; act
  // applies the resulting state updates.
  act(() => jest.runOnlyPendingTimers());
  return result;
}

function flat(node: ReactTestInstance | null | undefined) {
  return StyleSheet.flatten(node?.props.style) ?? {};
}

/**
 * Looks for a horizontal flip among the transform steps, so a view with no transform, or a missing
 * node, counts as not mirrored.
 */
function isMirrored(node: ReactTestInstance | null | undefined): boolean {
  const transform = flat(node).transform;
  return (
    Array.isArray(transform) && transform.some((step) => "scaleX" in step && step.scaleX === -1)
  );
}

// The nearest drawn view around a node, skipping the component layers in between.
function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  // Host elements have a string as their type and components a function or object, so the climb
  // stops at the first string, or at null past the root.
  let parent = node.parent;
  while (parent && typeof parent.type !== "string") parent = parent.parent;
  return parent;
}

function cellOf(testID: string) {
  return hostParent(screen.getByTestId(testID));
}

/**
 * Counts View components, not host nodes, so a mirrored view is not counted a second time for the
 * host element it draws.
 */
function mirroredCount() {
  return screen.UNSAFE_getAllByType(View).filter(isMirrored).length;
}

describe("MasonryList", () => {
  it("places the first item top left and the second top right in two columns by default", () => {
    renderList();
    expect(flat(cellOf("item-a"))).toMatchObject({ left: 0, top: 0, width: 200 });
    expect(flat(cellOf("item-b"))).toMatchObject({ left: 200, top: 0, width: 200 });
    // Both columns are 100 high after the first two items, and the third goes to the first column,
    // directly under item a.
    expect(flat(cellOf("item-c"))).toMatchObject({ left: 0, top: 100 });
    expect(mirroredCount()).toBe(0);
  });

  it("takes another column count", () => {
    renderList({ numColumns: 3 });
    // Three columns are 400 / 3 = 133.33 wide, so the third starts at 2 × 133.33 = 266.67.
    expect(flat(cellOf("item-c")).left).toBeCloseTo(266.67, 1);
  });

  it("in rtl mirrors the list, so the first column stands on the right, and mirrors every cell back", () => {
    renderList({ direction: "rtl" });
    const list = screen
      .UNSAFE_getAllByType(View)
      .find((node) => isMirrored(node) && !node.parent?.props.testID?.startsWith?.("item"));
    expect(list).toBeDefined();
    for (const id of ["a", "b", "c"]) {
      expect(isMirrored(cellOf(`item-${id}`))).toBe(true);
      // and lays the item's rows out right to left again
      expect(flat(cellOf(`item-${id}`)).direction).toBe("rtl");
    }
    // the list and its three cells; the layout inside is the same as left to right
    expect(mirroredCount()).toBe(4);
    // The offset stays 0 although the item appears on the right: the flip of the whole list moves
    // it, not the layout.
    expect(flat(cellOf("item-a"))).toMatchObject({ left: 0, top: 0 });
  });

  it.each(["ltr", "rtl"] as const)(
    "lays the list itself out left to right in %s, the caller's style last",
    (direction) => {
      // The top margin is a marker by which the outer view is found again; the flex of 2 must win
      // over the list's own flex of 1.
      renderList({ direction, style: { marginTop: 8, flex: 2 } });
      const outer = screen.UNSAFE_getAllByType(View).find((node) => flat(node).marginTop === 8);
      expect(flat(outer)).toMatchObject({ direction: "ltr", flex: 2 });
      expect(isMirrored(outer)).toBe(direction === "rtl");
    },
  );

  it.each`
    kind                | slot
    ${"a kind of view"} | ${Header}
    ${"a ready view"}   | ${(<Header />)}
  `("draws a header given as $kind, mirrored back in rtl", ({ slot }) => {
    // With no items there are no mirrored cells, so the header's wrapper is looked at on its own.
    renderList({ direction: "rtl", ListHeaderComponent: slot, data: [] });
    const wrapper = hostParent(screen.getByText("header"));
    expect(isMirrored(wrapper)).toBe(true);
  });

  it.each`
    kind                | slot
    ${"a kind of view"} | ${Header}
    ${"a ready view"}   | ${(<Header />)}
  `("draws a header given as $kind unwrapped in ltr", ({ slot }) => {
    renderList({ ListHeaderComponent: slot });
    expect(screen.getByText("header")).toBeTruthy();
    expect(mirroredCount()).toBe(0);
  });

  it("mirrors the footer and the empty view back in rtl", () => {
    renderList({
      direction: "rtl",
      data: [],
      ListFooterComponent: <Text>footer</Text>,
      ListEmptyComponent: <Text>nothing yet</Text>,
    });
    // The data above is empty because the empty view is drawn only when there are no items.
    expect(isMirrored(hostParent(screen.getByText("footer")))).toBe(true);
    expect(isMirrored(hostParent(screen.getByText("nothing yet")))).toBe(true);
  });

  it("draws no wrapper for an absent header, footer or empty view in rtl", () => {
    renderList({ direction: "rtl", data: [] });
    // the list alone
    expect(mirroredCount()).toBe(1);
  });
});
