/*
 * Renders the update pages in their own navigator with made-up gate inputs, so no release is
 * fetched and no versions are compared here. The tests hand in the record, the required flag and
 * the state of the check, then watch the page and the two callbacks, onRetry and onDismiss.
 * Downloads are followed through a spy on Linking, and back presses are sent as device events.
 * Rerendering with changed inputs plays the part of the gate when a check starts, fails or brings
 * a new record.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import {
  BackHandler,
  DeviceEventEmitter,
  Linking,
  StyleSheet,
  useWindowDimensions,
} from "react-native";
import { HttpError } from "@velbo/http";
import type { AppReleaseConfig } from "../../appRelease";
import {
  renderScreen,
  type TestLanguage,
} from "../../components/common/StatusPage/testing/renderWithApp";
import type { UpdatePageInputs } from "./types";
import { UpdateNavigation, UpdatePage } from "./UpdateNavigation";

// Replaces the module behind React Native's own export, so a test can choose the window size. The
// default height of 800 lies above the point where the picture grows.
jest.mock("react-native/Libraries/Utilities/useWindowDimensions", () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 2, fontScale: 1 })),
}));

/**
 * Two addresses are filled in, so a test can press one button and see what happens to the other.
 */
const links = {
  googlePlay: "https://play.google.com/store/apps/details?id=app.velbo.android",
  cafebazaar: "",
  myket: "https://myket.ir/app/app.velbo.android",
  direct: "",
};
/**
 * The English notes use two kinds of list marker, "- " and "2)", and both must be gone in the
 * sheet.
 */
const config: AppReleaseConfig = {
  latestVersion: "1.4.0",
  minVersion: "1.2.0",
  forceUpdate: false,
  releaseNotesFa: "- پاسخ‌های سریع‌تر",
  releaseNotesEn: "- Faster answers\n2) Dark mode",
  links,
};

function inputsWith(changes: Partial<UpdatePageInputs> = {}): UpdatePageInputs {
  // Builds new mock callbacks at each call, so call counts start at zero. The changes are spread
  // last and win over the defaults.
  return {
    config,
    installedVersion: "1.3.0",
    required: false,
    retrying: false,
    refreshFailed: false,
    refreshError: null,
    onRetry: jest.fn(),
    onDismiss: jest.fn(),
    ...changes,
  };
}

async function show(changes: Partial<UpdatePageInputs> = {}, language: TestLanguage = "en") {
  const inputs = inputsWith(changes);
  // Renders UpdateNavigation rather than the page alone, so the inputs travel through the context
  // and the notes sheet has a navigator to open in.
  const { rerender } = await renderScreen(UpdateNavigation, inputs, language);
  await screen.findByTestId("app-update");
  return { inputs, rerender };
}

/**
 * On Android, BackHandler listens for this device event, so emitting it runs the subscribed
 * handlers as a real press would.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit("hardwareBackPress"));
/**
 * A style prop may be a nested array; flattening gives one object to compare.
 */
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe("UpdatePage", () => {
  it("fails as a programming error outside the update navigation", () => {
    // React logs errors thrown while rendering, and the one below is expected, so the log is
    // muted. afterEach restores it.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    // Without a provider the context holds its default, null, and UpdatePage throws instead of
    // drawing a page without a record.
    expect(() => render(<UpdatePage />)).toThrow(
      new Error("Update navigation requires release information"),
    );
  });
});

describe("the update page", () => {
  it("shows an optional update with the new version and the way into the app", async () => {
    const { inputs } = await show();
    expect(screen.getByText("Meet your next Velbo")).toHaveProp("accessibilityRole", "header");
    expect(screen.getByText(/^Enjoy the latest improvements/)).toBeTruthy();
    expect(screen.getByText("Choose where to update")).toBeTruthy();
    expect(textStyle("Version 1.4.0")).toMatchObject({ writingDirection: "ltr" });
    expect(textStyle("Your version: 1.3.0")).toMatchObject({ writingDirection: "ltr" });
    expect(screen.queryByText("Install the latest version to continue.")).toBeNull();

    fireEvent.press(screen.getByTestId("update-later"));
    expect(inputs.onDismiss).toHaveBeenCalledTimes(1);
  });

  it("shows a required update with its hint and no way to put it off", async () => {
    await show({ required: true });
    expect(screen.getByText("A fresh start awaits")).toBeTruthy();
    expect(screen.getByText(/^Update to keep enjoying Velbo securely/)).toBeTruthy();
    expect(screen.getByText("Install the latest version to continue.")).toBeTruthy();
    expect(screen.queryByTestId("update-later")).toBeNull();
  });

  it("says in Persian that the app must be updated to go on", async () => {
    await show({ required: true }, "fa");
    expect(screen.getByText("برای ادامه، ولبو را به‌روز کنید")).toBeTruthy();
  });

  // The two heights sit on either side of the step: 739 still gets the small picture, and 740 is
  // the first to get the large one.
  it.each([
    [739, 120],
    [740, 176],
  ])("in a window %i high draws the picture at %i", async (height, side) => {
    // Set before rendering, because the page takes its size from the window as it draws.
    jest
      .mocked(useWindowDimensions)
      .mockReturnValue({ width: 400, height, scale: 2, fontScale: 1 });
    await show();
    // includeHiddenElements lets the lookup match the picture even if it is hidden from screen
    // readers.
    expect(
      StyleSheet.flatten(
        screen.getByTestId("app-update-illustration", { includeHiddenElements: true }).props.style,
      ),
    ).toEqual({
      width: side,
      height: side,
    });
  });

  it("checks again on a press, and waits disabled while the check runs", async () => {
    const { inputs, rerender } = await show();
    fireEvent.press(screen.getByText("Check again"));
    expect(inputs.onRetry).toHaveBeenCalledTimes(1);

    // The press alone changes nothing on the page, since onRetry is a mock; the waiting state
    // comes from the retrying input.
    rerender({ retrying: true });
    const retry = screen.getByTestId("update-retry");
    expect(retry).toBeDisabled();
    expect(retry).toBeBusy();
    expect(screen.getByText("Checking…")).toBeTruthy();
  });

  // A plain error carries nothing meant for the user, so the page uses its own sentence. An
  // HttpError with a clientMessage shows that message in the interface language.
  it.each([
    [
      "its own text",
      new Error("offline"),
      "Could not check for changes. Your last update information is still available.",
    ],
    [
      "the server's message",
      new HttpError("Unavailable", {
        status: 503,
        data: {
          clientMessage: {
            key: "release.busy",
            translations: { en: "Updates are paused.", fa: "به‌روزرسانی‌ها متوقف است." },
            retryable: true,
          },
        },
      }),
      "Updates are paused.",
    ],
  ])("shows a failed check with %s", async (_case, refreshError, text) => {
    const { rerender } = await show();
    // Makes sure the text comes from the failed check and was not there from the start.
    expect(screen.queryByText(text)).toBeNull();
    rerender({ refreshFailed: true, refreshError });
    expect(screen.getByText(text)).toHaveProp("accessibilityRole", "alert");
  });

  it("follows a new record at once", async () => {
    const { rerender } = await show();
    // The navigator itself receives no props, so the new record can reach the mounted page only
    // through the context around it.
    rerender({ config: { ...config, latestVersion: "1.5.0", links: { ...links, myket: "" } } });
    expect(screen.getByText("Version 1.5.0")).toBeTruthy();
    expect(screen.queryByTestId("update-myket")).toBeNull();
  });
});

describe("opening a download", () => {
  it("hands the address to the system and holds the buttons until it has", async () => {
    // The promise's executor runs at once and puts its resolve function here, so the address
    // counts as being opened until the test calls it.
    let opened: () => void = () => undefined;
    const openURL = jest
      .spyOn(Linking, "openURL")
      .mockReturnValue(new Promise((resolve) => (opened = () => resolve(undefined))));
    await show();
    fireEvent.press(screen.getByTestId("update-myket"));
    expect(openURL).toHaveBeenCalledWith(links.myket);
    // One opening blocks every download: this is not the button that was pressed, yet it is
    // disabled too.
    expect(screen.getByTestId("update-googlePlay")).toBeDisabled();

    // The async act lets openDownload return and the hook's finally block run before the buttons
    // are looked at.
    await act(async () => opened());
    expect(screen.getByTestId("update-googlePlay")).toBeEnabled();
    expect(screen.queryByText(/Could not open this link/)).toBeNull();
  });

  it("says so when the system cannot open a link, until the next press", async () => {
    // Only the first call fails; the second gets its own answer further down.
    const openURL = jest.spyOn(Linking, "openURL").mockRejectedValueOnce(new Error("no app"));
    await show();
    fireEvent.press(screen.getByTestId("update-googlePlay"));
    const failure = await screen.findByText("Could not open this link. Try another update option.");
    expect(failure).toHaveProp("accessibilityRole", "alert");
    // The finally block releases the buttons after a failure as well, so another store can be
    // tried.
    expect(screen.getByTestId("update-myket")).toBeEnabled();

    let opened: () => void = () => undefined;
    // This opening is left pending on purpose: the message must vanish when the press starts, not
    // when the link has opened.
    openURL.mockReturnValueOnce(new Promise((resolve) => (opened = () => resolve(undefined))));
    fireEvent.press(screen.getByTestId("update-myket"));
    expect(screen.queryByText(/Could not open this link/)).toBeNull();
    // Settles the opening inside act, so its state updates do not land after the test has ended.
    await act(async () => opened());
  });
});

describe("the release notes", () => {
  it("open in a sheet, once, with the notes of the interface language", async () => {
    await show();
    const button = screen.getByTestId("update-whats-new");
    expect(button).toBeCollapsed();

    fireEvent.press(button);
    await screen.findByTestId("update-release-notes");
    // The search is limited to the sheet because the page beneath shows the same version text.
    const sheet = within(screen.getByTestId("bottom-sheet"));
    expect(sheet.getByText("What's new")).toHaveProp("accessibilityRole", "header");
    expect(sheet.getByText("Version 1.4.0")).toBeTruthy();
    expect(sheet.getByText("Faster answers")).toBeTruthy();
    expect(sheet.getByText("Dark mode")).toBeTruthy();
    // the page beneath is hidden from screen readers while the sheet is up
    const beneath = screen.getByTestId("update-whats-new", { includeHiddenElements: true });
    expect(beneath).toBeExpanded();

    // The event is fired at the covered button directly, to show that asking for the notes twice
    // does not stack a second sheet.
    fireEvent.press(beneath);
    expect(screen.getAllByTestId("update-release-notes")).toHaveLength(1);
  });

  // In the first row the lines are " ", "", "  - " and "". Without white space and marker nothing
  // is left of them, so there are no items. The other two rows show that notes in the other
  // language are not used instead.
  it.each([
    ["blank lines only", { releaseNotesEn: " \n\n  - \n" }, "en"],
    ["empty English notes beside Persian ones", { releaseNotesEn: "" }, "en"],
    ["empty Persian notes beside English ones", { releaseNotesFa: "" }, "fa"],
  ] as const)("offer no button for %s", async (_case, notes, language) => {
    await show({ config: { ...config, ...notes } }, language);
    expect(screen.queryByTestId("update-whats-new")).toBeNull();
  });
});

describe("the hardware back button", () => {
  it("closes the notes sheet first, then puts an optional update off", async () => {
    const { inputs } = await show();
    fireEvent.press(screen.getByTestId("update-whats-new"));
    await screen.findByTestId("update-release-notes");

    // The open sheet takes the first press, so the page's own back handling must not see it.
    pressBack();
    // The sheet may take a moment to close, so its absence is waited for.
    await waitFor(() => expect(screen.queryByTestId("update-release-notes")).toBeNull());
    expect(screen.getByTestId("update-whats-new")).toBeCollapsed();
    expect(inputs.onDismiss).not.toHaveBeenCalled();

    // With the sheet gone, the same press now reaches the page and puts the update off.
    pressBack();
    expect(inputs.onDismiss).toHaveBeenCalledTimes(1);
  });

  it("does nothing on a required update, and the app stays open", async () => {
    // BackHandler calls exitApp when no handler answers true, so a silent spy shows that the press
    // was taken rather than merely ignored.
    const exitApp = jest.spyOn(BackHandler, "exitApp");
    const { inputs } = await show({ required: true });
    pressBack();
    expect(inputs.onDismiss).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByTestId("app-update")).toBeTruthy();
  });
});
