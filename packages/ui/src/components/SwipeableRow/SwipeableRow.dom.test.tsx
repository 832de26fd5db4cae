/*
 * Renders the row into a real DOM and sends it pointer events, to check that the action panels are
 * missing until a drag begins. The same row is first pressed without moving and then dragged, so
 * the second half relies on the first having drawn nothing.
 */
import { act } from "react";
import { Text } from "react-native";
import { domRoot } from "@velbo/testing";

import { ThemeProvider } from "../../theme/ThemeProvider";
import { SwipeableRow } from "./SwipeableRow";

const page = domRoot();

/**
 * Builds the event from a `MouseEvent`, which has no `pointerId` or `isPrimary`, so both are
 * defined on it by hand. It bubbles, so a press on the content also reaches the row around it.
 */
function pointer(target: Element, type: string, clientX: number) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX, clientY: 10 });
  Object.defineProperties(event, { pointerId: { value: 1 }, isPrimary: { value: true } });
  act(() => {
    target.dispatchEvent(event);
  });
}

const found = (testID: string) => page.host.querySelector(`[data-testid="${testID}"]`);

describe("SwipeableRow on the web", () => {
  it("draws its actions once the row is first dragged, not before", async () => {
    await page.renderAsync(
      <ThemeProvider colorScheme="light" language="en">
        <SwipeableRow
          testID="row"
          leadingAction={<Text>Pin</Text>}
          trailingAction={<Text>Delete</Text>}
          onLeadingAction={jest.fn()}
          onTrailingAction={jest.fn()}
        >
          <Text testID="content">Chat</Text>
        </SwipeableRow>
      </ThemeProvider>,
    );
    const box = found("row")!;
    expect([found("row-leading"), found("row-trailing")]).toEqual([null, null]);

    // a press that does not move draws nothing beneath
    pointer(found("content")!, "pointerdown", 200);
    pointer(box, "pointerup", 200);
    expect(found("row-trailing")).toBeNull();

    // The finger goes 80 px to the left, yet both panels are expected afterwards, not just the one
    // on the side being uncovered.
    pointer(found("content")!, "pointerdown", 200);
    pointer(box, "pointermove", 120);
    pointer(box, "pointerup", 120);
    expect(found("row-leading")).not.toBeNull();
    expect(found("row-trailing")).not.toBeNull();
  });
});
