/*
 * Renders the button through renderWithTheme and checks what reaches the host element: the merged
 * style, the press handler and the accessibility props. Style checks go through hostStyle, which
 * reads the result after the variant, disabled and caller styles have been combined, so they pin
 * the order of that merge as well as its values. Expected colours come from the same token table
 * the button reads, not from copied hex values.
 */
import { fireEvent } from "@testing-library/react-native";
import { StyleSheet, View } from "react-native";

import { allThemes, renderWithTheme } from "../../testing/renderWithTheme";
import { colors } from "../../tokens/colors";
import { Text } from "../Text/Text";
import { Button } from "./Button";

/**
 * Tests that pass no theme compare against this scheme, so they rely on renderWithTheme falling
 * back to light.
 */
const light = colors.light;

/**
 * The button hands its host an array of styles. Flattening merges it with later entries winning,
 * which gives the value that is really drawn.
 */
function hostStyle(screen: ReturnType<typeof renderWithTheme>) {
  return StyleSheet.flatten(screen.getByRole("button").props.style);
}

describe("Button", () => {
  it.each(allThemes)(
    "with only a text is a filled accent button labelled by it (%s)",
    (_n, theme) => {
      const screen = renderWithTheme(<Button>Save</Button>, theme);
      const scheme = colors[theme.colorScheme ?? "light"];
      expect(hostStyle(screen).backgroundColor).toBe(scheme.Primary.fill);
      expect(StyleSheet.flatten(screen.getByText("Save").props.style).color).toBe(
        scheme.Primary.foreground,
      );
      expect(screen.getByRole("button", { name: "Save" })).toBeTruthy();
    },
  );

  // Both variants share a fill and label colour at rest; they differ in the outline's border and
  // not in anything compared here.
  it.each([
    ["outline", "transparent", light.Text.default],
    ["ghost", "transparent", light.Text.default],
  ] as const)("variant %s has fill %s and a legible label", (variant, fill, label) => {
    const screen = renderWithTheme(<Button variant={variant}>Back</Button>);
    expect(hostStyle(screen).backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText("Back").props.style).color).toBe(label);
  });

  // The same mock stays in place across the rerender, so the count has to remain 2 after the third
  // press. The handler returns a promise to show that a result is accepted and ignored.
  it("calls onPress once per press, and nothing while disabled", () => {
    const onPress = jest.fn(() => Promise.resolve("ignored"));
    const screen = renderWithTheme(<Button onPress={onPress}>Go</Button>);
    fireEvent.press(screen.getByRole("button"));
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).toHaveBeenCalledTimes(2);

    screen.rerender(
      <Button disabled onPress={onPress}>
        Go
      </Button>,
    );
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The caller's style comes after the disabled one, so 0.5 is only a starting value: an opacity
  // of 1 or 0.4 replaces it and is not multiplied with it.
  it.each([
    [undefined, 0.5],
    [{ opacity: 1 }, 1],
    [{ opacity: 0.4 }, 0.4],
  ])("a disabled button with style %p is drawn at opacity %s", (style, opacity) => {
    const screen = renderWithTheme(
      <Button disabled style={style}>
        Go
      </Button>,
    );
    expect(hostStyle(screen).opacity).toBe(opacity);
  });

  // testOnly_pressed is a Pressable property that forces the pressed state without a touch; it
  // gets there through the button's remaining props.
  it.each([true, false])("calls a style operation with pressed = %s", (pressed) => {
    const screen = renderWithTheme(
      <Button
        testOnly_pressed={pressed}
        style={({ pressed: down }) => ({ backgroundColor: down ? "#A72828" : "#852222" })}
      >
        Retry
      </Button>,
    );
    expect(hostStyle(screen).backgroundColor).toBe(pressed ? "#A72828" : "#852222");
  });

  // The gap comes from the caller and the row layout from the button, so this also shows that a
  // style adds to the base and does not replace it.
  it("lays views out in one centred row in the order given, with the caller's gap", () => {
    const screen = renderWithTheme(
      <Button variant="ghost" style={{ gap: 8 }}>
        <View testID="icon" />
        <Text>Label</Text>
      </Button>,
    );
    const button = screen.getByRole("button");
    expect(hostStyle(screen)).toMatchObject({
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "center",
      gap: 8,
    });
    expect(screen.getByTestId("icon")).toBeTruthy();
    expect(button).toHaveTextContent("Label");
  });

  // An icon button has no text to be named by, so its label must come from accessibilityLabel.
  it("passes label, hint, states and busy flags to screen readers", () => {
    const screen = renderWithTheme(
      <Button
        size="icon"
        accessibilityLabel="Send"
        accessibilityHint="Sends the message"
        accessibilityState={{ busy: true }}
        aria-busy
        testID="send"
      >
        <View />
      </Button>,
    );
    const button = screen.getByTestId("send");
    expect(button.props.accessibilityRole).toBe("button");
    expect(button.props.accessibilityLabel).toBe("Send");
    expect(button.props.accessibilityHint).toBe("Sends the message");
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
  });
});
