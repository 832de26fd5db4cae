/*
 * Renders the provider around a small probe and checks the context it hands down: which language
 * wins, what a switch changes and which failures reach the caller. A test that needs a stored
 * language writes it first; then `setUp` seeds a fresh query cache with the config and renders.
 * The probe records the context of its renders, so a test waits for the storage read to end and
 * then looks at the newest one. Storage is emptied before a test and the query clients are cleared
 * after it, so no choice or config leaks into the next.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { appConfigFileQueryKey } from "@velbo/app-config";
import { createHttpQueryClient, HttpProvider, type QueryClient } from "@velbo/http";
import { appStorage } from "@velbo/storage";
import { StyleSheet, Text, type ViewStyle } from "react-native";

import { TranslationProvider } from "./TranslationProvider";
import { useTranslation } from "./translationContext";
import type { TranslationConfig, TranslationContext, TranslationProviderProps } from "./types";

/**
 * The two languages differ in direction as well as in text, so a switch that reached only one of
 * the two would show.
 */
const catalogue: TranslationConfig = {
  defaultLanguage: "fa",
  languages: {
    fa: { direction: "rtl", label: "فارسی" },
    en: { direction: "ltr", label: "English" },
  },
  translations: {
    "language.title": { fa: "زبان خود را انتخاب کنید", en: "Choose your language" },
  },
};

/**
 * Must match the provider's default config id, or the seeded record would sit under a key it does
 * not read.
 */
const configKey = appConfigFileQueryKey("translations");
const clients: QueryClient[] = [];

/**
 * Passes the context out while rendering, so even short-lived states such as the loading one are
 * recorded, and draws one text to show what a user would see.
 */
function Probe({ onValue }: { onValue: (value: TranslationContext) => void }) {
  const context = useTranslation();
  onValue(context);
  return <Text testID="title">{context.t("language.title")}</Text>;
}

function setUp(
  config: unknown = catalogue,
  props: Omit<TranslationProviderProps, "children"> = {},
) {
  const queryClient = createHttpQueryClient();
  clients.push(queryClient);
  // Seeded before the render because the provider parses the record while it renders; without data
  // the parser would throw.
  queryClient.setQueryData(configKey, config);
  const seen: TranslationContext[] = [];
  const tree = (
    <HttpProvider queryClient={queryClient}>
      <TranslationProvider {...props}>
        <Probe onValue={(value) => seen.push(value)} />
      </TranslationProvider>
    </HttpProvider>
  );
  const view = render(tree);
  // A function, not a value: `seen` grows with later renders, and a context taken once would go
  // stale.
  const latest = () => seen[seen.length - 1] as TranslationContext;
  return { queryClient, seen, latest, rerender: () => view.rerender(tree) };
}

/**
 * Use this when the test is about the settled state. Leaving out `config` passes `undefined` on,
 * which makes `setUp` take the catalogue.
 */
async function setUpLoaded(config?: unknown, props?: Omit<TranslationProviderProps, "children">) {
  const result = setUp(config, props);
  await waitFor(() => expect(result.latest().isLoading).toBe(false));
  return result;
}

/**
 * Reads the direction from the outermost drawn view. Its style is a list of `root` plus `rtl` or
 * `ltr`, so it has to be flattened before `direction` can be read.
 */
function rootDirection(): unknown {
  const root = screen.toJSON();
  if (root === null || Array.isArray(root)) throw new Error("expected one root view");
  return (StyleSheet.flatten(root.props.style as ViewStyle) as ViewStyle).direction;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
  // `splice(0)` empties the shared list and returns what was in it, so a client is cleared once
  // and the next test starts with an empty list.
  clients.splice(0).forEach((client) => client.clear());
});

describe("TranslationProvider", () => {
  it("uses the default language while the stored one is read", async () => {
    await appStorage.set("translation.language", "en");
    const { latest } = setUp();

    // Checked right after the render, before the asynchronous read can finish: "en" is stored, yet
    // the context still says "fa", and only `isLoading` tells that this may change.
    expect(latest()).toMatchObject({
      language: "fa",
      direction: "rtl",
      isRTL: true,
      isLoading: true,
      hasSelectedLanguage: false,
    });
    expect(screen.getByTestId("title")).toHaveTextContent("زبان خود را انتخاب کنید");
    await waitFor(() => expect(latest().language).toBe("en"));
  });

  // Only a string that is exactly one of the config's own language codes counts as a choice. "EN"
  // fails on case, 1 on its type, and "toString" because it exists on the object prototype but not
  // as an entry.
  it.each<[string, unknown, object]>([
    [
      "nothing",
      undefined,
      { language: "fa", direction: "rtl", isRTL: true, hasSelectedLanguage: false },
    ],
    [
      "English",
      "en",
      { language: "en", direction: "ltr", isRTL: false, hasSelectedLanguage: true },
    ],
    ["an unlisted code", "de", { language: "fa", direction: "rtl", hasSelectedLanguage: false }],
    ["a code in other case", "EN", { language: "fa", hasSelectedLanguage: false }],
    ["a value of another type", 1, { language: "fa", hasSelectedLanguage: false }],
    ["an inherited name", "toString", { language: "fa", hasSelectedLanguage: false }],
  ])("with %s stored", async (_name, stored, expected) => {
    if (stored !== undefined) await appStorage.set("translation.language", stored as string);
    const { latest } = await setUpLoaded();

    expect(latest()).toMatchObject(expected);
    // An unusable value is ignored, not erased: "de" is still in storage after the provider has
    // fallen back to "fa".
    expect(await appStorage.get("translation.language")).toBe(stored);
  });

  it("switches every text and the direction at once, and keeps the choice", async () => {
    const { latest } = await setUpLoaded();
    expect(rootDirection()).toBe("rtl");

    // `act` waits for the write and the renders it causes, so text, context and root direction
    // below belong to the same state.
    await act(() => latest().setLanguage("en"));

    expect(screen.getByTestId("title")).toHaveTextContent("Choose your language");
    expect(latest()).toMatchObject({ language: "en", direction: "ltr", hasSelectedLanguage: true });
    expect(rootDirection()).toBe("ltr");
    expect(await appStorage.get("translation.language")).toBe("en");
  });

  it("follows a language stored elsewhere, keeping the last one while it is read", async () => {
    await appStorage.set("translation.language", "en");
    const { latest } = await setUpLoaded();
    // Filled in when the mocked read starts, which lets the test hold the read open and end it by
    // hand. The mock answers with `"fa"` in JSON quotes, the form in which storage keeps a text.
    let finishRead: () => void = () => undefined;
    jest
      .spyOn(AsyncStorage, "getItem")
      .mockImplementationOnce(() => new Promise((resolve) => (finishRead = () => resolve('"fa"'))));

    await act(() => appStorage.set("translation.language", "fa"));
    // The new value is written but its read is still pending. Falling back to the default here
    // would look the same as success, since the default is also "fa"; staying on "en" is what
    // shows that the last choice is kept.
    expect(latest()).toMatchObject({ language: "en", isLoading: true });

    await act(async () => finishRead());
    expect(latest()).toMatchObject({ language: "fa", isLoading: false, hasSelectedLanguage: true });
  });

  it.each(["de", "toString"])("refuses to store the unlisted code %s", async (code) => {
    const { latest } = await setUpLoaded();

    await expect(latest().setLanguage(code)).rejects.toThrow(
      new Error(`Translation language "${code}" is not supported.`),
    );
    // The code is checked before the write, so a refused one leaves no trace in storage.
    expect(await appStorage.contains("translation.language")).toBe(false);
  });

  it("passes on a failed write and keeps the language", async () => {
    const { latest } = await setUpLoaded();
    jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("disk full"));

    // The rejection is awaited inside `act`, so any render caused by the failed write is done
    // before the language is read.
    await act(() => expect(latest().setLanguage("en")).rejects.toThrow("disk full"));
    expect(latest().language).toBe("fa");
  });

  it("follows a new record in the cache", async () => {
    await appStorage.set("translation.language", "en");
    const { queryClient, latest } = await setUpLoaded();

    act(() => {
      queryClient.setQueryData(configKey, {
        ...catalogue,
        translations: { "language.title": { fa: "زبان", en: "Pick a language" } },
      });
    });
    await waitFor(() => expect(screen.getByTestId("title")).toHaveTextContent("Pick a language"));

    // This record drops English while "en" is still stored. The choice no longer matches a listed
    // language, so the provider goes back to "fa" and reports that nothing is selected.
    act(() => {
      queryClient.setQueryData(configKey, {
        defaultLanguage: "fa",
        languages: { fa: catalogue.languages.fa },
        translations: { "language.title": { fa: "زبان" } },
      });
    });
    await waitFor(() => expect(screen.getByTestId("title")).toHaveTextContent("زبان"));
    expect(latest()).toMatchObject({ language: "fa", hasSelectedLanguage: false });
    expect(Object.keys(latest().languages)).toEqual(["fa"]);
  });

  it("keeps the same context value until a member changes", async () => {
    const { latest, rerender } = await setUpLoaded();
    const settled = latest();

    rerender();

    expect(latest()).toBe(settled);
  });

  it("takes the fallback texts for keys the config lacks", async () => {
    const { latest } = await setUpLoaded(catalogue, {
      fallbackTranslations: { fa: { "chat.send": "ارسال" } },
    });

    // The key is absent from the catalogue and comes from the fallback; one that neither has comes
    // back as the key itself.
    expect(latest().t("chat.send")).toBe("ارسال");
    expect(latest().t("chat.missing")).toBe("chat.missing");
  });

  it("reads the config id and storage key it is given", async () => {
    await appStorage.set("other.language", "en");
    const queryClient = createHttpQueryClient();
    clients.push(queryClient);
    // Neither name is the default one. The English title can appear only if the texts come from
    // "texts" and the choice from "other.language"; with the default storage key it would stay
    // Persian.
    queryClient.setQueryData(appConfigFileQueryKey("texts"), catalogue);
    render(
      <HttpProvider queryClient={queryClient}>
        <TranslationProvider configId="texts" storageKey="other.language">
          <Probe onValue={() => undefined} />
        </TranslationProvider>
      </HttpProvider>,
    );

    await waitFor(() =>
      expect(screen.getByTestId("title")).toHaveTextContent("Choose your language"),
    );
  });

  it("fails while drawn when the record is not a valid config", () => {
    // React logs errors thrown during a render, so the expected one is kept out of the test
    // output.
    jest.spyOn(console, "error").mockImplementation(() => undefined);

    expect(() => setUp({ defaultLanguage: "fa" })).toThrow(
      'Translation config must contain a non-empty "languages" object.',
    );
  });
});

describe("useTranslation", () => {
  it("fails outside a provider", () => {
    jest.spyOn(console, "error").mockImplementation(() => undefined);

    expect(() => render(<Probe onValue={() => undefined} />)).toThrow(
      "useTranslation must be used inside TranslationProvider.",
    );
  });
});
