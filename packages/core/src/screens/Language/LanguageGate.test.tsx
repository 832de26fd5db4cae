/*
 * Renders the language gate inside the translation provider and checks what a first start, a later
 * start and a start with the value read ahead show and store. Tests go through renderGate, which
 * builds a new query client and puts the catalogue in its cache before drawing. Values are seeded
 * through appStorage or by pressing the page's buttons, and the outcome is read from the drawn
 * page and from the raw store. Storage is emptied before each test, and the query client is
 * cleared after it.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text, type ViewStyle } from "react-native";
import { appConfigFileQueryKey } from "@velbo/app-config";
import { createHttpQueryClient, HttpProvider, type QueryClient } from "@velbo/http";
import { appStorage } from "@velbo/storage";
import { forgetReadAhead, readAhead } from "@velbo/testing";
import { TranslationProvider, useTranslation } from "@velbo/translation";
import { applyClientMessages } from "../../clientMessages";
import { translations } from "../../translations";
import { LanguageGate } from "./LanguageGate";

/**
 * The seed in renderGate and the later overwrite with the server's texts must hit the same cache
 * entry, so both use this one key.
 */
const translationsKey = appConfigFileQueryKey("translations");
const persianTitle = "زبان خود را انتخاب کنید";

/**
 * Kept outside renderGate so that a test can write to the cache after drawing and afterEach can
 * clear it.
 */
let queryClient: QueryClient;

/**
 * Stands for the app behind the gate. Finding "app" shows that the gate opened, and its text shows
 * in which language.
 */
function Probe() {
  const { language } = useTranslation();
  return <Text testID="app">{language}</Text>;
}

function renderGate() {
  const onReady = jest.fn();
  queryClient = createHttpQueryClient();
  queryClient.setQueryData(translationsKey, translations);
  render(
    <HttpProvider queryClient={queryClient}>
      <TranslationProvider>
        <LanguageGate startupScreen={<Text testID="startup" />} onReady={onReady}>
          <Probe />
        </LanguageGate>
      </TranslationProvider>
    </HttpProvider>,
  );
  return { onReady };
}

/**
 * Reads past appStorage to the text as stored, so a status comes back as "pending" with its JSON
 * quotes still on.
 */
const raw = (key: string) => AsyncStorage.getItem(`default:${key}`);
/**
 * Climbs from the welcome view to the nearest ancestor whose style sets a direction, and gives
 * undefined when the root is reached without one.
 */
const pageDirection = () => {
  let node = screen.getByTestId("language-welcome").parent;
  while (node) {
    const direction = (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}).direction;
    if (direction) return direction;
    node = node.parent;
  }
  return undefined;
};

/** The next write to device storage waits until the test lets it go through. */
function holdNextWrite() {
  const setItem = jest.mocked(AsyncStorage.setItem);
  // Taken before the one-time replacement is queued, so the delayed write can still be passed on
  // to the usual storage mock.
  const write = setItem.getMockImplementation();
  // Does nothing until the held write has been called, so succeed() has to come after the press
  // that starts the write.
  let release: () => void = () => undefined;
  setItem.mockImplementationOnce(
    (key, value) =>
      new Promise<void>((resolve) => {
        release = () => resolve(write?.(key, value));
      }),
  );
  // Looks release up at call time, because the variable gets its real function only when the write
  // begins. Returning release directly would hand out the empty one.
  return { succeed: () => release() };
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
  queryClient.clear();
});

describe("first start", () => {
  it("welcomes in Persian, right to left, and turns to English at once without storing", async () => {
    const { onReady } = renderGate();
    await screen.findByText(persianTitle);
    // The gate reports ready for its own welcome page only. When it lets the app through it stays
    // silent, as the later starts below check.
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(pageDirection()).toBe("rtl");
    expect(screen.getByTestId("welcome-language-fa")).toBeChecked();
    expect(screen.getByTestId("welcome-language-en")).not.toBeChecked();
    expect(screen.getByText("فارسی")).toBeTruthy();

    fireEvent.press(screen.getByTestId("welcome-language-en"));
    // Read without waiting, so the texts must have changed in the same redraw that the press
    // caused.
    expect(screen.getByText("Choose your language")).toBeTruthy();
    expect(screen.getByText("You can change this later in settings.")).toBeTruthy();
    expect(pageDirection()).toBe("ltr");
    expect(screen.getByTestId("welcome-language-en")).toBeChecked();
    // Both keys are still empty: a tap on a language lives in the page's state until continue is
    // pressed.
    expect(await raw("translation.language")).toBeNull();
    expect(await raw("onboarding.status")).toBeNull();
  });

  it("marks the tour due, then stores the language, and lets the app through in it", async () => {
    renderGate();
    fireEvent.press(await screen.findByTestId("welcome-language-en"));
    // Queued after the page is up and before the press, so the write it catches is the first one
    // that continue makes, the onboarding mark.
    const write = holdNextWrite();
    fireEvent.press(screen.getByTestId("language-continue"));

    expect(screen.getByTestId("language-continue")).toBeDisabled();
    expect(screen.getByText("Saving…")).toBeTruthy();
    expect(screen.getByTestId("welcome-language-fa")).toBeDisabled();
    expect(screen.getByTestId("welcome-language-en")).toBeDisabled();

    // Lets the first write end. The language write that follows is not held, so the gate can open.
    await act(async () => write.succeed());
    expect(await screen.findByTestId("app")).toHaveTextContent("en");
    // The order matters: with the mark written first, a stop between the two writes leaves no
    // language stored, and the next start shows the page again.
    const keys = jest.mocked(AsyncStorage.setItem).mock.calls.map(([key]) => key);
    expect(keys).toEqual(["default:onboarding.status", "default:translation.language"]);
    expect(await raw("onboarding.status")).toBe('"pending"');
  });

  it.each([
    ["marking the tour", 0],
    ["storing the language", 1],
  ])("shows the error line when %s fails, and a second continue succeeds", async (_, failing) => {
    renderGate();
    fireEvent.press(await screen.findByTestId("welcome-language-en"));
    const setItem = jest.mocked(AsyncStorage.setItem);
    const realSetItem = setItem.getMockImplementation();
    let writes = 0;
    setItem.mockImplementation(async (key, value) => {
      writes += 1;
      // The row's number is a zero-based write index. With 1, the mark is write 1 and passes, the
      // language is write 2 and throws, and the second press makes writes 3 and 4, which both
      // succeed.
      if (writes === failing + 1) throw new Error("disk full");
      return realSetItem?.(key, value);
    });

    fireEvent.press(screen.getByTestId("language-continue"));
    await screen.findByText("Could not save your language. Please try again.");
    // A failure has to open the page's lock again, or the second press further down would be
    // ignored.
    expect(screen.getByTestId("language-continue")).toBeEnabled();
    expect(screen.getByTestId("welcome-language-fa")).toBeEnabled();

    fireEvent.press(screen.getByTestId("language-continue"));
    expect(await screen.findByTestId("app")).toHaveTextContent("en");
    expect(await raw("onboarding.status")).toBe('"pending"');
  });

  it("shows the server's texts for the page in the chosen language", async () => {
    const merged = applyClientMessages({
      version: "v1",
      messages: { "language.title": { en: "Pick a language", fa: "یک زبان برگزین" } },
    });
    try {
      renderGate();
      // Swaps the seeded catalogue for the merged one after drawing, so the page has to pick up
      // new texts while it is shown.
      queryClient.setQueryData(translationsKey, merged);
      await screen.findByText("یک زبان برگزین");
      fireEvent.press(screen.getByTestId("welcome-language-en"));
      expect(screen.getByText("Pick a language")).toBeTruthy();
    } finally {
      // The merged texts outlive the query client, so the built-in set is put back even when an
      // expectation fails; other tests look for the built-in title.
      applyClientMessages({ version: "built-in", messages: {} });
    }
  });
});

describe("later starts", () => {
  it("waits on the splash for the stored language, then goes straight on", async () => {
    await appStorage.set("translation.language", "en");
    const { onReady } = renderGate();
    // Checked before anything is awaited, while the stored language is still being read.
    expect(screen.getByTestId("startup")).toBeTruthy();
    expect(await screen.findByTestId("app")).toHaveTextContent("en");
    expect(screen.queryByTestId("language-welcome")).toBeNull();
    expect(onReady).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ["a code that is not configured", "de"],
    ["a value that is not a text", 7],
  ])("welcomes again for %s", async (_, value) => {
    // The cast lets the number 7 past the type, since the store can hold a value the type does not
    // allow.
    await appStorage.set("translation.language", value as string);
    renderGate();
    await screen.findByTestId("language-welcome");
  });

  it("welcomes when the stored language cannot be read", async () => {
    // Rejects one read only. The gate must treat it as no choice made and leave the splash, not
    // wait on it.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error("disk failed"));
    renderGate();
    await screen.findByTestId("language-welcome");
  });
});

// A start reads the stored language ahead of the gate; the gate then decides in its first drawing.
describe("LanguageGate with the stored language read ahead", () => {
  // Drops the values read ahead, so that the next test does not start with them.
  afterEach(forgetReadAhead);

  it.each<[string, string | undefined, string, boolean]>([
    ["the app in a stored language", "en", "app", false],
    ["the welcome page when none is stored", undefined, "language-welcome", true],
    ["the welcome page over a language that is not offered", "de", "language-welcome", true],
  ])("shows %s in its first drawing", async (_, stored, shown, ready) => {
    if (stored !== undefined) await appStorage.set("translation.language", stored);
    // Has to finish before renderGate; a read still under way would leave the first drawing
    // without the language.
    const reads = await readAhead(["translation.language"]);
    const { onReady } = renderGate();

    // Nothing is awaited since the render, so this sees the very first drawing.
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Lets pending work settle, so that a late onReady call or storage read is counted by the two
    // checks below.
    await act(async () => undefined);
    expect(onReady).toHaveBeenCalledTimes(ready ? 1 : 0);
    expect(reads.readsOf("translation.language")).toBe(0);
  });
});
