/*
 * Checks the connection page through its rendered output: the retry button in both states, the
 * description picked for an error, the picture's size on either side of the height limit, and the
 * Persian layout. The tests render through renderPage, which fills in default props and returns
 * only once the title is on screen. The window size comes from a mocked hook, so a test that needs
 * another height sets it before rendering.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { StyleSheet, useWindowDimensions, type ViewStyle } from "react-native";
import { HttpError } from "@velbo/http";
import { spacing } from "@velbo/ui";
import {
  renderScreen,
  type TestLanguage,
} from "../../../components/common/StatusPage/testing/renderWithApp";
import { translations } from "../../../translations";
import { ConnectionLostScreen, type ConnectionLostScreenProps } from "./ConnectionLostScreen";

// The hook is replaced at its own module path, because react-native hands out that module's
// default export. The default height of 800 lies above the page's limit of 700.
jest.mock("react-native/Libraries/Utilities/useWindowDimensions", () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 2, fontScale: 1 })),
}));

async function renderPage(
  props: Partial<ConnectionLostScreenProps> = {},
  language: TestLanguage = "en",
) {
  // The props are spread after this mock, so a test that passes its own onRetry must watch that
  // one: the mock returned here would not be on the button.
  const onRetry = jest.fn();
  const view = await renderScreen(
    ConnectionLostScreen,
    { error: null, retrying: false, onRetry, ...props },
    language,
  );
  await screen.findByText(language === "en" ? "Connection lost" : "اتصال قطع شد", {
    exact: false,
  });
  return { onRetry, rerender: view.rerender };
}

/**
 * Carries a server text in both languages; the description table expects the English one in place
 * of the general text.
 */
const clientMessageError = () =>
  new HttpError("Unavailable", {
    status: 503,
    data: {
      clientMessage: {
        key: "server.busy",
        translations: { en: "Velbo is very busy right now.", fa: "ولبو الان خیلی شلوغ است." },
        retryable: true,
      },
    },
  });

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe("ConnectionLostScreen", () => {
  it("reads Reconnecting… and is disabled and busy while retrying, then Try again", async () => {
    const { onRetry, rerender } = await renderPage({ retrying: true });
    const button = screen.getByTestId("connection-lost-retry");
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    expect(screen.getByText("Reconnecting…")).toBeTruthy();

    // Only retrying is given again, yet the press below expects the first onRetry, so the test
    // counts on rerender keeping the other props.
    rerender({ retrying: false });
    expect(screen.getByTestId("connection-lost-retry")).toBeEnabled();
    expect(screen.getByText("Try again")).toHaveProp("accessibilityLiveRegion", "polite");
    fireEvent.press(screen.getByTestId("connection-lost-retry"));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "no failure",
      null,
      "We couldn’t reach Velbo. Check your Wi-Fi or mobile data, then try again.",
    ],
    [
      "a failure without a client message",
      new HttpError("Network Error"),
      "We couldn’t reach Velbo",
    ],
    ["a failure with a client message", clientMessageError(), "Velbo is very busy right now."],
  ])("describes %s", async (_, error, text) => {
    await renderPage({ error });
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
  });

  // The limit is exclusive: a height of 699 takes the compact size and 700 already takes the full
  // one.
  it.each([
    [699, spacing.xxl + spacing.xl],
    [700, spacing.xxl * 2],
  ])("draws the picture in a %i-high window at most %i high", async (height, side) => {
    jest
      .mocked(useWindowDimensions)
      .mockReturnValue({ width: 400, height, scale: 2, fontScale: 1 });
    await renderPage();
    const style = StyleSheet.flatten(
      screen.getByTestId("connection-lost-illustration", { includeHiddenElements: true }).props
        .style as ViewStyle,
    );
    expect(style).toMatchObject({ height: side, maxWidth: side });
  });

  it("lays out right to left in Persian, with the catalogue's texts", async () => {
    await renderPage({}, "fa");
    await waitFor(() =>
      expect(
        StyleSheet.flatten(screen.getByTestId("connection-lost").props.style as ViewStyle),
      ).toMatchObject({ direction: "rtl" }),
    );
    expect(screen.getByText(translations.translations["auth.retry"]!.fa!)).toBeTruthy();
  });
});
