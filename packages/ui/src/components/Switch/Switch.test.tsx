/*
 * Checks that the switch is controlled: a press reports the opposite value, while the state and
 * colour shown follow the `checked` prop. The tests press it under a theme, then read the callback
 * or the drawn props.
 */
import { fireEvent } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { renderWithTheme } from "../../testing/renderWithTheme";
import { colors } from "../../tokens/colors";
import { Switch } from "./Switch";

describe("Switch", () => {
  it.each([
    ["light", false, true],
    ["dark", true, false],
  ] as const)("in the %s scheme (checked %s) asks for %s once", (scheme, checked, next) => {
    // The mock never feeds the new value back, so one press must give exactly one call: from false
    // it asks for true, from true for false.
    const onCheckedChange = jest.fn();
    const screen = renderWithTheme(
      <Switch
        checked={checked}
        onCheckedChange={onCheckedChange}
        accessibilityLabel="Dark mode"
        testID="account-theme-switch"
      />,
      { colorScheme: scheme },
    );
    fireEvent.press(screen.getByTestId("account-theme-switch"));
    expect(onCheckedChange).toHaveBeenCalledTimes(1);
    expect(onCheckedChange).toHaveBeenCalledWith(next);
  });

  it("shows only what it is given, and announces it as a switch", () => {
    const screen = renderWithTheme(
      <Switch checked={false} onCheckedChange={() => undefined} accessibilityLabel="Dark mode" />,
    );
    const toggle = screen.getByRole("switch", { name: "Dark mode" });
    // The handler ignores the request, so the switch must still be unchecked after this press.
    fireEvent.press(toggle);
    expect(toggle.props.accessibilityState).toMatchObject({ checked: false });
    expect(StyleSheet.flatten(toggle.props.style).backgroundColor).toBe(colors.light.Text.disabled);

    // Only the new prop turns it on, and the track colour changes with it.
    screen.rerender(
      <Switch checked onCheckedChange={() => undefined} accessibilityLabel="Dark mode" />,
    );
    expect(screen.getByRole("switch").props.accessibilityState).toMatchObject({ checked: true });
    expect(StyleSheet.flatten(screen.getByRole("switch").props.style).backgroundColor).toBe(
      colors.light.Primary.default,
    );
  });
});
