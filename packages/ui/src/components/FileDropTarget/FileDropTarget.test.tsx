/*
 * Renders the container around a child and checks that its style and content pass through.
 */
import { render } from "@testing-library/react-native";
import { Text } from "react-native";

import { FileDropTarget } from "./FileDropTarget";

describe("FileDropTarget", () => {
  it("is a plain container that keeps the files handler to itself", () => {
    const onFiles = jest.fn();
    const screen = render(
      <FileDropTarget testID="drop" onFiles={onFiles} style={{ flex: 1 }}>
        <Text>composer</Text>
      </FileDropTarget>,
    );
    const drop = screen.getByTestId("drop");
    expect(drop.props.style).toEqual({ flex: 1 });
    // The handler is taken out before the remaining props are spread; spreading everything would
    // make it appear here.
    expect(drop.props.onFiles).toBeUndefined();
    expect(screen.getByText("composer")).toBeTruthy();
  });
});
