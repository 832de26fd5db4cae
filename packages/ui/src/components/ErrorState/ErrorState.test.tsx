/*
 * Checks the error page through its rendered tree: texts and accessibility marks across the themes
 * in allThemes, the layout direction, the picture's size on both sides of the height limit, and
 * the retry callback. The window size comes from a mocked hook that the component reads while
 * rendering, so a test that needs a certain height sets it before it renders.
 */
import { fireEvent } from "@testing-library/react-native";
import { StyleSheet, useWindowDimensions } from "react-native";

import { allThemes, renderWithTheme } from "../../testing/renderWithTheme";
import { colors } from "../../tokens/colors";
import { spacing } from "../../tokens/scale";
import { ErrorState } from "./ErrorState";

// The hook is replaced at its own module path, since react-native's index hands out that module's
// default export; this is why the factory needs __esModule and a default key. The starting height
// of 800 is above the compact limit, so it gives the full-size picture.
jest.mock("react-native/Libraries/Utilities/useWindowDimensions", () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 2, fontScale: 1 })),
}));

const windowSize = jest.mocked(useWindowDimensions);

const texts = {
  title: "Something went wrong",
  description: "The app hit a problem.",
  retryLabel: "Try again",
  hint: "Restart if it keeps happening.",
};

/**
 * The picture is hidden from screen readers, so queries for it have to ask for hidden elements.
 */
const hidden = { includeHiddenElements: true };

describe("ErrorState", () => {
  it.each(allThemes)("shows the picture, the texts and the retry button (%s)", (_name, theme) => {
    const screen = renderWithTheme(<ErrorState {...texts} onRetry={() => undefined} />, theme);
    const title = screen.getByRole("header", { name: texts.title });
    expect(title.props.accessibilityLiveRegion).toBe("assertive");
    expect(StyleSheet.flatten(title.props.style).fontWeight).toBe("800");
    const muted = colors[theme.colorScheme ?? "light"].Text.muted;
    expect(StyleSheet.flatten(screen.getByText(texts.description).props.style).color).toBe(muted);
    expect(StyleSheet.flatten(screen.getByText(texts.hint).props.style).color).toBe(muted);
    expect(screen.getByTestId("app-error-retry")).toHaveTextContent(texts.retryLabel);
    expect(
      screen.getByTestId("app-error-illustration", hidden).props.importantForAccessibility,
    ).toBe("no-hide-descendants");
  });

  // Each row sets the prop against the language: English still gives "rtl" when no direction is
  // passed, and Persian does not override an explicit "ltr".
  it.each([
    [undefined, "en", "rtl"],
    ["ltr", "fa", "ltr"],
  ] as const)("with direction %p under %s is laid out %s", (direction, language, drawn) => {
    const screen = renderWithTheme(
      <ErrorState {...texts} direction={direction} onRetry={() => undefined} />,
      { language },
    );
    expect(StyleSheet.flatten(screen.getByTestId("app-error").props.style).direction).toBe(drawn);
  });

  // The limit is a strict "less than 700", so 699 is the tallest compact window and 700 already
  // draws the full picture.
  it.each([
    [699, spacing.xxl + spacing.xl],
    [700, 2 * spacing.xxl],
  ])("in a window %s high draws the picture %s high", (height, drawn) => {
    // This value can outlast its row, so a test added below that depends on the height should set
    // its own.
    windowSize.mockReturnValue({ width: 400, height, scale: 2, fontScale: 1 });
    const screen = renderWithTheme(<ErrorState {...texts} onRetry={() => undefined} />);
    const picture = screen.getByTestId("app-error-illustration", hidden);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      height: drawn,
      maxWidth: drawn,
    });
  });

  it("calls onRetry on every press and changes nothing itself", () => {
    const onRetry = jest.fn();
    const screen = renderWithTheme(<ErrorState {...texts} onRetry={onRetry} />);
    fireEvent.press(screen.getByTestId("app-error-retry"));
    fireEvent.press(screen.getByTestId("app-error-retry"));
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(screen.getByText(texts.title)).toBeTruthy();
  });
});
