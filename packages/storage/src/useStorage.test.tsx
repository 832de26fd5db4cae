/*
 * Checks the useStorage hook over the real appStorage and the AsyncStorage mock: what it shows
 * before, during and after a load, how it follows changes, and how failures reach the view. Calls
 * on the mock plant broken texts, failures or delayed answers beneath the facade, while writes
 * through appStorage are announced and make a mounted hook reload. Deferred answers fix the order
 * in which overlapping loads end. The second group fills the values read ahead before drawing, so
 * the hook can start from peek without a load.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import { useState } from "react";

import { appStorage } from "./appStorage";
import type { JsonValue } from "./types";
import { useStorage } from "./useStorage";

function deferred<T>() {
  // The promise runs its callback at once, so resolve is set before the function returns it.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

async function renderLoaded(key: string, defaultValue?: JsonValue) {
  const view = renderHook(() => useStorage(key, defaultValue));
  // Waiting out the first load keeps it from mixing with what the test does next.
  await waitFor(() => expect(view.result.current.isLoading).toBe(false));
  return view;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  // an empty preload forgets what an earlier one read
  appStorage.preload([]);
});

describe("useStorage", () => {
  it("is loading at first and then shows the stored value", async () => {
    await appStorage.set("theme", "dark");
    const { result } = renderHook(() => useStorage("theme", "light"));

    expect(result.current).toMatchObject({ value: "light", isLoading: true });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ value: "dark", error: undefined });
  });

  it("shows a stored null, not the default value", async () => {
    await appStorage.set("a", null);
    const { result } = await renderLoaded("a", "x");

    // The hook keeps a loaded value inside a record, so a stored null differs from a key that
    // holds nothing.
    expect(result.current.value).toBeNull();
  });

  it.each([
    ["the default value", "x", "x"],
    ["nothing without a default value", undefined, undefined],
  ])("shows %s when the key holds nothing", async (_name, defaultValue, shown) => {
    const { result } = await renderLoaded("missing", defaultValue);

    expect(result.current.value).toBe(shown);
  });

  it("stores with setValue and shows the default value after removeValue", async () => {
    const { result } = await renderLoaded("lang", "fa");

    await act(() => result.current.setValue("en"));
    // The hook sets its state when its own write ends, so no waitFor is needed here, although the
    // announcement also starts a reload.
    expect(result.current.value).toBe("en");
    expect(await appStorage.get("lang")).toBe("en");

    await act(() => result.current.removeValue());
    expect(result.current.value).toBe("fa");
    expect(await appStorage.contains("lang")).toBe(false);
  });

  it("follows a write of its key made directly through appStorage", async () => {
    const { result } = await renderLoaded("onboarding.status", "pending");

    await act(() => appStorage.set("onboarding.status", "completed"));

    await waitFor(() => expect(result.current.value).toBe("completed"));
  });

  it("follows a clear, and ignores writes of other keys", async () => {
    await appStorage.set("lang", "en");
    const { result } = await renderLoaded("lang", "fa");
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Drops the call made by the first load, so that any call counted below is a reload.
    getItem.mockClear();

    await act(() => appStorage.set("theme", "dark"));
    expect(getItem).not.toHaveBeenCalled();

    // A clear announces null, which matches every key: the hook reloads "lang", finds nothing and
    // falls back to "fa".
    await act(() => appStorage.clear());
    await waitFor(() => expect(result.current.value).toBe("fa"));
  });

  it("shows only the later of two overlapping loads when the later ends first", async () => {
    const earlier = deferred<string | null>();
    const later = deferred<string | null>();
    // The first getItem is the load at mount, the second the reload that the remove below sets
    // off.
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => earlier.promise)
      .mockImplementationOnce(() => later.promise);
    const { result } = renderHook(() => useStorage("k", "fallback"));

    // a change announced while the first load runs starts the second
    await act(() => appStorage.remove("k"));
    await act(async () => later.resolve(JSON.stringify("later")));
    // This answer belongs to load 1 while the latest is load 2, so the hook drops it.
    await act(async () => earlier.resolve(JSON.stringify("earlier")));

    expect(result.current).toMatchObject({ value: "later", isLoading: false });
  });

  it("keeps an earlier load from ending the loading state of a later one", async () => {
    const earlier = deferred<string | null>();
    const later = deferred<string | null>();
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => earlier.promise)
      .mockImplementationOnce(() => later.promise);
    const { result } = renderHook(() => useStorage("k", "fallback"));

    await act(() => appStorage.remove("k"));
    await act(async () => earlier.resolve(JSON.stringify("earlier")));

    // The end of load 1 may change neither the value nor isLoading, because load 2 is still
    // running.
    expect(result.current).toMatchObject({ value: "fallback", isLoading: true });
    await act(async () => later.resolve(null));
    expect(result.current).toMatchObject({ value: "fallback", isLoading: false });
  });

  it("shows a text that does not parse as an error and clears it on the next good load", async () => {
    await AsyncStorage.setItem("default:k", "{");
    const { result } = await renderLoaded("k", "fallback");

    // The failed first load leaves nothing stored, so the default value shows beside the error.
    expect(result.current.value).toBe("fallback");
    expect(result.current.error?.message).toMatch(/^Could not deserialize storage value "k": /);

    // The announced write starts a reload, and its success is what clears the error.
    await act(() => appStorage.set("k", "fixed"));
    await waitFor(() => expect(result.current.value).toBe("fixed"));
    expect(result.current.error).toBeUndefined();
  });

  it("keeps the value when a write fails and rejects with the error it shows", async () => {
    await appStorage.set("k", "kept");
    const { result } = await renderLoaded("k");
    const failure = new Error("disk full");
    // Set up after the first load and for one call only. The engine announces a write only once it
    // has succeeded, so this failure starts no reload that could wipe the error.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(failure);

    let rejected: unknown;
    // The rejection is caught inside act, since otherwise it would fail the test before the state
    // can be checked.
    await act(() =>
      result.current.setValue("lost").catch((error: unknown) => void (rejected = error)),
    );

    expect(rejected).toBe(failure);
    expect(result.current).toMatchObject({ value: "kept", error: failure });
  });

  it("turns a thrown non-error into an error record", async () => {
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce("locked");
    const { result } = await renderLoaded("k");

    await act(() => result.current.removeValue().catch(() => undefined));

    // The store rejects with the bare string "locked", which becomes the message of a new Error.
    expect(result.current.error).toBeInstanceOf(Error);
    expect(result.current.error?.message).toBe("locked");
  });

  it("shows the default value, not the old key's value, until the new key has loaded", async () => {
    await appStorage.set("a", "value of a");
    await appStorage.set("b", "value of b");
    const view = renderHook(({ key }: { key: string }) => useStorage(key, "fallback"), {
      initialProps: { key: "a" },
    });
    await waitFor(() => expect(view.result.current.value).toBe("value of a"));

    view.rerender({ key: "b" });
    // The state still belongs to "a" in this drawing; the hook sees that its source differs and
    // shows the initial state instead, without waiting for an effect.
    expect(view.result.current).toMatchObject({ value: "fallback", isLoading: true });

    await waitFor(() => expect(view.result.current.value).toBe("value of b"));
  });

  it("keeps its callbacks while the key stays the same", async () => {
    const { result, rerender } = await renderLoaded("k");
    const first = result.current;

    rerender({});

    // The hook's effect depends on reload, so a new function at each drawing would subscribe and
    // load again each time.
    expect(result.current.setValue).toBe(first.setValue);
    expect(result.current.removeValue).toBe(first.removeValue);
    expect(result.current.reload).toBe(first.reload);
  });
});

describe("useStorage with a value read ahead", () => {
  const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

  async function preloaded(values: Record<string, JsonValue>) {
    // The writes must come before the preload, because a later write of a key drops what was read
    // ahead for it. The call counts are cleared last, so a test sees only the hook's own reads.
    for (const [key, value] of Object.entries(values)) await appStorage.set(key, value);
    appStorage.preload(Object.keys(values));
    await flush();
    jest.mocked(AsyncStorage.getItem).mockClear();
  }

  it.each<[string, JsonValue, JsonValue]>([
    ["a stored value", "dark", "dark"],
    ["a stored null", null, null],
  ])("shows %s in its first drawing and does not read it again", async (_, stored, shown) => {
    await preloaded({ theme: stored });
    const firsts: unknown[] = [];
    renderHook(() => {
      const state = useStorage("theme", "light");
      // Only the first drawing is recorded; a wrong start that a later drawing corrects would
      // otherwise go unnoticed.
      if (firsts.length === 0) firsts.push({ value: state.value, isLoading: state.isLoading });
      return state;
    });
    await flush();

    expect(firsts).toEqual([{ value: shown, isLoading: false }]);
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
  });

  it("loads as usual for a key that was not read ahead", async () => {
    await preloaded({ theme: "dark" });
    // This key was not in the preload, so peek gives nothing for it and the hook has to load.
    await appStorage.set("lang", "en");
    const { result } = renderHook(() => useStorage("lang", "fa"));

    expect(result.current).toMatchObject({ value: "fa", isLoading: true });
    await waitFor(() => expect(result.current).toMatchObject({ value: "en", isLoading: false }));
  });

  it("still follows later writes of its key", async () => {
    await preloaded({ theme: "dark" });
    const { result } = renderHook(() => useStorage("theme", "light"));

    // Skipping the first load must not skip the subscription, which brings in this change.
    await act(() => appStorage.set("theme", "light"));

    await waitFor(() => expect(result.current.value).toBe("light"));
  });

  it("loads again when a write ends between its first drawing and its effects", async () => {
    await preloaded({ theme: "dark" });
    const seen: unknown[] = [];
    function Reader() {
      seen.push(useStorage("theme", "light").value);
      return null;
    }
    // drawn after the reader, before any effect runs; its change is announced before the
    // reader listens, as on a page whose effects run a task after the drawing
    function Writer() {
      // A state initializer runs during the drawing itself, so the write starts before the effects
      // of either component.
      useState(() => void appStorage.set("theme", "written"));
      return null;
    }
    const actEnvironment = Reflect.get(globalThis, "IS_REACT_ACT_ENVIRONMENT");
    // The tree is drawn outside act, which would run the effects before returning. With the flag
    // off, React schedules them itself and does not warn about updates outside act.
    Reflect.set(globalThis, "IS_REACT_ACT_ENVIRONMENT", false);
    try {
      // Subscribed before the tree is drawn, so the writer's announcement cannot be missed.
      const announced = new Promise<void>((resolve) => {
        const stop = appStorage.subscribe(() => {
          stop();
          resolve();
        });
      });
      const { create } =
        jest.requireActual<typeof import("react-test-renderer")>("react-test-renderer");
      const tree = create(
        <>
          <Reader />
          <Writer />
        </>,
      );
      await announced;
      // The change has been announced, but the reader has not listened yet and still shows "dark".
      // Its effect then finds that peek no longer gives the record it drew, and reloads.
      expect(seen).toEqual(["dark"]);
      await waitFor(() => expect(seen[seen.length - 1]).toBe("written"));
      tree.unmount();
    } finally {
      // The flag is global, so it is put back even when a check above fails.
      Reflect.set(globalThis, "IS_REACT_ACT_ENVIRONMENT", actEnvironment);
    }
  });
});
