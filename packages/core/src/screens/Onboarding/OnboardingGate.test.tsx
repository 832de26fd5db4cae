/*
 * Exercises the onboarding gate against a mocked AsyncStorage, from the stored status through to
 * what is drawn and written back. A test first puts a status in the store, then renders the gate
 * between two marker texts, "startup" and "app", and checks which page comes up and whether
 * onReady ran. Failures are made by replacing the store's read or write for the status's key. The
 * second group hands the status over before the render and counts the reads that follow.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";
import { appConfigFileQueryKey } from "@velbo/app-config";
import { createHttpQueryClient, HttpProvider, type QueryClient } from "@velbo/http";
import { appStorage } from "@velbo/storage";
import { failReadAhead, forgetReadAhead, readAhead } from "@velbo/testing";
import { TranslationProvider } from "@velbo/translation";
import { onboardingStorageKey } from "../../onboarding";
import { translations } from "../../translations";
import { OnboardingGate } from "./OnboardingGate";

/**
 * Kept at module level because afterEach clears it, so a test has to call renderGate before it
 * ends.
 */
let queryClient: QueryClient;

/**
 * The translations go into the query cache before the render, so the texts the tests look for are
 * at hand when the provider asks. The returned onReady is a fresh mock for each render.
 */
function renderGate() {
  const onReady = jest.fn();
  queryClient = createHttpQueryClient();
  queryClient.setQueryData(appConfigFileQueryKey("translations"), translations);
  render(
    <HttpProvider queryClient={queryClient}>
      <TranslationProvider>
        <OnboardingGate startupScreen={<Text testID="startup" />} onReady={onReady}>
          <Text testID="app">app</Text>
        </OnboardingGate>
      </TranslationProvider>
    </HttpProvider>,
  );
  return { onReady };
}

const storedStatus = () => appStorage.get(onboardingStorageKey);
/**
 * The key as AsyncStorage sees it. appStorage takes the bare key, so the mocks below have to
 * compare with this prefixed one.
 */
const statusKey = `default:${onboardingStorageKey}`;

/** Reads of the tour's status fail until the test says otherwise; other keys read as usual. */
function failStatusReads() {
  const getItem = jest.mocked(AsyncStorage.getItem);
  // Taken before the replacement, so reads of other keys still reach the earlier implementation
  // instead of calling the new one again.
  const read = getItem.getMockImplementation();
  let failing = true;
  getItem.mockImplementation(async (key) => {
    if (key === statusKey && failing) throw new Error("disk failed");
    return (await read?.(key)) ?? null;
  });
  return { stop: () => (failing = false) };
}

// the test store's own reads and writes, which some tests replace for the status's key
const storeReads = jest.mocked(AsyncStorage.getItem).getMockImplementation();
/**
 * Captured while the file loads, before a test can replace them.
 */
const storeWrites = jest.mocked(AsyncStorage.setItem).getMockImplementation();

beforeEach(async () => {
  // The language is written after the clear, which would otherwise wipe it; the English texts
  // expected below depend on it.
  await AsyncStorage.clear();
  await appStorage.set("translation.language", "en");
});

afterEach(() => {
  jest.restoreAllMocks();
  // Whatever restoreAllMocks leaves on the two store mocks, the captured implementations go back
  // on, so a failing read or a private raw text cannot reach the next test.
  if (storeReads) jest.mocked(AsyncStorage.getItem).mockImplementation(storeReads);
  if (storeWrites) jest.mocked(AsyncStorage.setItem).mockImplementation(storeWrites);
  queryClient.clear();
});

describe("OnboardingGate", () => {
  it("shows the tour while it is due, and a skip stores completed and opens the app", async () => {
    await appStorage.set(onboardingStorageKey, "pending");
    const { onReady } = renderGate();
    expect(screen.getByTestId("startup")).toBeTruthy();
    await screen.findByTestId("onboarding");
    expect(screen.getByTestId("onboarding-progress")).toHaveTextContent("Step 1 of 4");
    expect(onReady).toHaveBeenCalled();

    fireEvent.press(screen.getByTestId("onboarding-skip"));
    await screen.findByTestId("app");
    expect(await storedStatus()).toBe("completed");
  });

  it("stores completed from the last step's main button", async () => {
    await appStorage.set(onboardingStorageKey, "pending");
    renderGate();
    await screen.findByTestId("onboarding");
    // The tour has four steps: three presses lead from step 1 to step 4, and the fourth press
    // finishes it. The button is looked up anew for each press, after the previous one has been
    // drawn.
    for (let step = 0; step < 4; step += 1) fireEvent.press(screen.getByTestId("onboarding-next"));
    await screen.findByTestId("app");
    expect(await storedStatus()).toBe("completed");
  });

  it.each<[string, string | undefined]>([
    ["nothing is stored", undefined],
    ["the tour is completed", "completed"],
    ["another value is stored", "later"],
  ])("lets the app through when %s", async (_, status) => {
    // An undefined status leaves the key unwritten, which is the "nothing is stored" row.
    if (status !== undefined) await appStorage.set(onboardingStorageKey, status);
    const { onReady } = renderGate();
    await screen.findByTestId("app");
    expect(onReady).not.toHaveBeenCalled();
  });

  it.each([
    ["a torn write", '"pend'],
    ["a bare word", "pending"],
    ["an empty text", ""],
  ])(
    "shows the tour over a status it cannot read (%s), and its finish stores completed",
    async (_, text) => {
      // the status's own stand-in: the test store would give back an empty text as nothing
      let raw: string | null = text;
      const getItem = jest.mocked(AsyncStorage.getItem);
      const setItem = jest.mocked(AsyncStorage.setItem);
      const read = getItem.getMockImplementation();
      const write = setItem.getMockImplementation();
      // Reads and writes of the status share raw, so the text the finish writes is what
      // storedStatus reads back at the end. Going through appStorage.set would not do for the
      // set-up, as these texts must reach the gate exactly as given: "pend has no closing quote
      // and is not JSON.
      getItem.mockImplementation(async (key) =>
        key === statusKey ? raw : ((await read?.(key)) ?? null),
      );
      setItem.mockImplementation(async (key, value) => {
        if (key === statusKey) raw = value;
        else await write?.(key, value);
      });
      const { onReady } = renderGate();
      await screen.findByTestId("onboarding");
      expect(onReady).toHaveBeenCalled();
      fireEvent.press(screen.getByTestId("onboarding-skip"));
      await screen.findByTestId("app");
      expect(await storedStatus()).toBe("completed");
    },
  );

  it("keeps the tour with its error line when the finish cannot be stored, and a second try works", async () => {
    await appStorage.set(onboardingStorageKey, "pending");
    renderGate();
    await screen.findByTestId("onboarding");
    fireEvent.press(screen.getByTestId("onboarding-next"));
    // Queued after "pending" is stored, since that write would otherwise use up the rejection. It
    // covers one write, so the second skip reaches the usual store.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error("disk full"));

    fireEvent.press(screen.getByTestId("onboarding-skip"));
    await screen.findByText("Could not save your progress. Please try again.");
    // The press on next had moved the tour to step 2. Still being there shows that the failed save
    // did not mount the tour afresh.
    expect(screen.getByTestId("onboarding-progress")).toHaveTextContent("Step 2 of 4");
    expect(screen.getByTestId("onboarding-skip")).toBeEnabled();
    expect(await storedStatus()).toBe("pending");

    fireEvent.press(screen.getByTestId("onboarding-skip"));
    await screen.findByTestId("app");
  });

  it("stores once however often the finish is pressed while saving", async () => {
    await appStorage.set(onboardingStorageKey, "pending");
    renderGate();
    await screen.findByTestId("onboarding");
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Drops the calls made while setting up but keeps the implementation, so the count below
    // covers the finish alone.
    setItem.mockClear();
    const skip = screen.getByTestId("onboarding-skip");
    // Both presses share one act, so no new drawing comes between them and the second still meets
    // the handler of the first. What stops it is the gate's savingNow ref, not the saving state.
    await act(async () => {
      fireEvent.press(skip);
      fireEvent.press(skip);
    });
    await screen.findByTestId("app");
    expect(setItem).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["pending", "onboarding"],
    ["completed", "app"],
  ])(
    "shows the load error when the status cannot be read, and its retry reading %s shows the %s",
    async (status, shown) => {
      await appStorage.set(onboardingStorageKey, status);
      const reads = failStatusReads();
      const { onReady } = renderGate();
      await screen.findByText("Could not load your welcome tour. Please try again.");
      expect(onReady).toHaveBeenCalled();

      fireEvent.press(screen.getByText("Try again"));
      // Reads still fail at this first retry, so the load error has to stay. After stop() the same
      // mock passes the key on to the store, and the next retry succeeds.
      await waitFor(() => expect(screen.getByTestId("onboarding-load-error")).toBeTruthy());
      reads.stop();
      fireEvent.press(screen.getByText("Try again"));
      await screen.findByTestId(shown);
    },
  );
});

// A start reads the status ahead of the gate; the gate then decides in its first drawing.
describe("OnboardingGate with the status read ahead", () => {
  // The language is included because the gate is drawn inside TranslationProvider.
  const keys = ["translation.language", onboardingStorageKey];

  afterEach(forgetReadAhead);

  it.each<[string, string | undefined, string, boolean]>([
    ["the tour while it is due", "pending", "onboarding", true],
    ["the app when the tour is completed", "completed", "app", false],
    ["the app when nothing is stored", undefined, "app", false],
  ])("shows %s in its first drawing, without reading again", async (_, status, shown, ready) => {
    if (status !== undefined) await appStorage.set(onboardingStorageKey, status);
    // Awaited before the render, because the check after it uses getByTestId, which does not wait
    // for a later drawing.
    const reads = await readAhead(keys);
    const { onReady } = renderGate();

    expect(screen.getByTestId(shown)).toBeTruthy();
    // Lets pending effects and promises settle, so that a late second read or onReady call would
    // be counted below.
    await act(async () => undefined);
    expect(onReady).toHaveBeenCalledTimes(ready ? 1 : 0);
    expect(reads.readsOf(onboardingStorageKey)).toBe(0);
  });

  it("shows the load error when the read ahead fails, and its retry reads the store", async () => {
    await appStorage.set(onboardingStorageKey, "pending");
    const reads = failReadAhead(keys, new Error("store locked"));
    const { onReady } = renderGate();

    expect(screen.getByTestId("startup")).toBeTruthy();
    await screen.findByTestId("onboarding-load-error");
    expect(onReady).toHaveBeenCalled();
    // No read of the store so far: the error comes from the failed read ahead itself. The retry
    // then accounts for the single read counted at the end.
    expect(reads.readsOf(onboardingStorageKey)).toBe(0);

    fireEvent.press(screen.getByTestId("onboarding-load-retry"));
    await screen.findByTestId("onboarding");
    expect(reads.readsOf(onboardingStorageKey)).toBe(1);
  });
});
