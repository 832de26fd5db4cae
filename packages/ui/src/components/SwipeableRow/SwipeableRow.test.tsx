/*
 * Checks which action lies on which side in each direction, the color behind it and the handler it
 * runs. `row` renders the same content in either direction, and `panels` reads the sides off the
 * order of the host elements in the tree. No test here drags the row: the panels are expected to
 * be there right after the render.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { ThemeProvider } from "../../theme/ThemeProvider";
import { colors, palette } from "../../tokens";
import { SwipeableRow, type SwipeableRowDirection } from "./SwipeableRow";

// The gesture library warns in tests that its mocked worklets mix with plain callbacks.
beforeEach(() => {
  // Kept before the spy replaces it; calling `console.error` from within the mock would call the
  // mock again. Other errors still get through.
  const original = console.error;
  jest.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes("[react-native-gesture-handler]")) return;
    original(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The theme's language follows `dir`, so the row and its surroundings agree on the direction. A
 * handler left out is passed as undefined.
 */
function row(
  dir: SwipeableRowDirection,
  handlers: { onPin?: () => void; onDelete?: () => void } = {},
) {
  return render(
    <ThemeProvider colorScheme="light" language={dir === "rtl" ? "fa" : "en"}>
      <SwipeableRow
        testID="row"
        dir={dir}
        resetKey="chat-1"
        leadingAction={<Text>Pin</Text>}
        trailingAction={<Text>Delete</Text>}
        onLeadingAction={handlers.onPin}
        onTrailingAction={handlers.onDelete}
      >
        <Text>Chat</Text>
      </SwipeableRow>
    </ThemeProvider>,
  );
}

/** The action panels in drawing order: the left one first, then the right one. */
function panels(): string[] {
  // Starts with the leading panel first in both directions, so the sort by tree position alone
  // puts the trailing one first in rtl.
  return ["row-leading", "row-trailing"]
    .map((id) => screen.getByTestId(id))
    .sort((a, b) => order(a) - order(b))
    .map((node) => node.props.testID);
}

function order(node: ReactTestInstance): number {
  // Host elements have a string as their type, while components have a function or an object.
  // Keeping only the former gives each drawn node one position, in tree order.
  const all = screen.root.findAll((candidate) => typeof candidate.type === "string");
  return all.indexOf(node);
}

describe("SwipeableRow", () => {
  it.each`
    dir      | left              | right
    ${"ltr"} | ${"row-leading"}  | ${"row-trailing"}
    ${"rtl"} | ${"row-trailing"} | ${"row-leading"}
  `("in $dir reveals $left on the left and $right on the right", ({ dir, left, right }) => {
    row(dir);
    expect(panels()).toEqual([left, right]);
  });

  it("paints the ground behind each revealed action", () => {
    row("ltr");
    const ground = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(ground("row-leading").backgroundColor).toBe(colors.light.Primary.default);
    expect(ground("row-trailing").backgroundColor).toBe(palette.error[600]);
  });

  it.each`
    action               | label       | called
    ${"leading action"}  | ${"Pin"}    | ${"onPin"}
    ${"trailing action"} | ${"Delete"} | ${"onDelete"}
  `("runs the $action once when it is tapped", ({ label, called }) => {
    const handlers = { onPin: jest.fn(), onDelete: jest.fn() };
    // Uses rtl, where the panels change sides, so the test also shows that each handler stays with
    // its action and not with a side.
    row("rtl", handlers);
    fireEvent.press(screen.getByText(label));
    expect(handlers[called as keyof typeof handlers]).toHaveBeenCalledTimes(1);
    // The opposite handler must stay silent, which would catch a tap that runs both actions or the
    // two being swapped.
    const other = called === "onPin" ? handlers.onDelete : handlers.onPin;
    expect(other).not.toHaveBeenCalled();
  });

  it("lays the row itself out in the caller's direction", () => {
    row("rtl");
    // Climbs past the component wrappers to the nearest host element, the one whose style carries
    // the direction. If there is none, `content` ends as null and the match fails.
    let content = screen.getByText("Chat").parent;
    while (content && typeof content.type !== "string") content = content.parent;
    expect(StyleSheet.flatten(content?.props.style)).toMatchObject({ direction: "rtl" });
  });
});
