/*
 * Checks the maintenance page on its own, with its record and flags passed in as props. Tests go
 * through renderPage, which draws the page in one language and waits for that language's title.
 * They cover the texts and direction, the retry button while a check runs, the hint after a
 * failure and the picture's size around the height limit.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { StyleSheet, useWindowDimensions, type ViewStyle } from "react-native";
import {
  renderScreen,
  type TestLanguage,
} from "../../../components/common/StatusPage/testing/renderWithApp";
import type { MaintenanceConfig } from "../../../maintenance";
import { translations } from "../../../translations";
import { MaintenanceScreen, type MaintenanceScreenProps } from "./MaintenanceScreen";

// Replaces the window hook so that a test can choose the height. The default of 800 is above the
// page's limit of 700, so the large picture is drawn unless a test says otherwise.
jest.mock("react-native/Libraries/Utilities/useWindowDimensions", () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 2, fontScale: 1 })),
}));

/**
 * Each text differs from the others, so finding one proves that the right field was used.
 */
const config: MaintenanceConfig = {
  enabled: true,
  titleEn: "Velbo is being updated",
  titleFa: "ولبو در حال به‌روزرسانی است",
  messageEn: "We will be back in a few minutes.",
  messageFa: "چند دقیقه دیگر برمی‌گردیم.",
};

/**
 * The given props are spread last and so override the quiet defaults of no running check and no
 * failure.
 */
async function renderPage(language: TestLanguage, props: Partial<MaintenanceScreenProps> = {}) {
  const onRetry = jest.fn();
  const view = await renderScreen(
    MaintenanceScreen,
    { config, checking: false, error: false, onRetry, ...props },
    language,
  );
  await screen.findByText(language === "en" ? config.titleEn : config.titleFa);
  return { onRetry, rerender: view.rerender };
}

/**
 * A function, so that each call, also inside waitFor, reads the style of the current drawing.
 */
const pageStyle = () =>
  StyleSheet.flatten(screen.getByTestId("maintenance-screen").props.style as ViewStyle);

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe("MaintenanceScreen", () => {
  it("shows the English texts of the record and the catalogue in English, left to right", async () => {
    await renderPage("en");
    expect(screen.getByText(config.messageEn)).toBeTruthy();
    expect(screen.getByText("Under maintenance")).toBeTruthy();
    expect(screen.getByText("Velbo is being updated")).toHaveProp("accessibilityRole", "header");
    expect(pageStyle()).toMatchObject({ direction: "ltr" });
  });

  it("shows the Persian texts right to left in Persian", async () => {
    await renderPage("fa");
    expect(screen.getByText(config.messageFa)).toBeTruthy();
    expect(screen.getByText(translations.translations["maintenance.label"]!.fa!)).toBeTruthy();
    // Polled, since the direction may settle later than the title that renderPage waited for.
    await waitFor(() => expect(pageStyle()).toMatchObject({ direction: "rtl" }));
  });

  it("reads Checking… and cannot be pressed while a check runs, then Check again", async () => {
    const { onRetry, rerender } = await renderPage("en", { checking: true });
    const button = screen.getByTestId("maintenance-retry");
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    expect(screen.getByText("Checking…")).toBeTruthy();
    // The press on the disabled button must be swallowed. The single call expected at the end then
    // belongs to the second press alone.
    fireEvent.press(button);
    expect(onRetry).not.toHaveBeenCalled();

    // Changes only the checking flag; the press that follows still reaches the same onRetry.
    rerender({ checking: false });
    fireEvent.press(screen.getByText("Check again"));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The boolean is the error prop. Both hints sit in a polite live region, so a change between
  // them can be read out without interrupting.
  it.each([
    [false, "You will return to the app automatically when maintenance is complete."],
    [true, "Unable to check the status. Check your connection and try again."],
  ])("reads the hint for a last check that failed: %s", async (error, hint) => {
    await renderPage("en", { error });
    expect(screen.getByText(hint)).toHaveProp("accessibilityLiveRegion", "polite");
  });

  // The two rows pin the edge of the limit: 699 is below 700 and gives 180, while 700 itself still
  // gives 240.
  it.each([
    [699, 180],
    [700, 240],
  ])("draws the picture in a %i-high window %i wide", async (height, side) => {
    jest
      .mocked(useWindowDimensions)
      .mockReturnValue({ width: 400, height, scale: 2, fontScale: 1 });
    await renderPage("en");
    // Lets the query find the picture even when it is hidden from screen readers.
    const picture = screen.getByTestId("maintenance-illustration", {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(picture.props.style as ViewStyle)).toMatchObject({
      width: side,
      height: side,
    });
  });
});
