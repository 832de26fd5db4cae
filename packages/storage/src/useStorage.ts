import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { appStorage } from "./appStorage";
import type { JsonValue, PreloadedValue, StorageCallOptions } from "./types";

export interface StorageValue<T extends JsonValue> {
  /** The stored value; the default value while nothing is loaded or the key holds nothing. */
  value: T | undefined;
  /** True until the first load ends, and again during every later load. */
  isLoading: boolean;
  /** The failure of the last load or write; cleared by the next one that succeeds. */
  error: Error | undefined;
  setValue(value: T): Promise<void>;
  removeValue(): Promise<void>;
  reload(): Promise<void>;
}

interface KeyState<T> {
  /** The key and driver this state belongs to. */
  source: string;
  /** Absent while nothing has been read, or when the key holds nothing. */
  stored: { value: T } | undefined;
  isLoading: boolean;
  error: Error | undefined;
}

function initialState<T>(source: string): KeyState<T> {
  return { source, stored: undefined, isLoading: true, error: undefined };
}

/** A value read ahead at start is shown in the first drawing, and nothing loads for it. */
function preloadedState<T>(source: string, preloaded: PreloadedValue): KeyState<T> {
  return {
    source,
    stored: preloaded.value === undefined ? undefined : { value: preloaded.value as T },
    isLoading: false,
    error: undefined,
  };
}

function toError(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new Error(String(thrown));
}

/**
 * One stored value for a view, kept fresh when any part of the app writes its key.
 * `T` is what the caller expects to find; nothing checks it at run time, so callers that
 * cannot trust older stored data narrow `value` themselves.
 */
export function useStorage<T extends JsonValue = JsonValue>(
  key: string,
  // The type comes from the caller or is JsonValue, never narrowed to the default's literal.
  defaultValue?: NoInfer<T>,
  options?: StorageCallOptions,
): StorageValue<T> {
  const driver = options?.driver;
  const source = JSON.stringify([key, driver ?? null]);
  // the value read ahead that the first drawing showed, until the first effect has checked it
  const shownPreloaded = useRef<PreloadedValue | undefined>(undefined);
  const [state, setState] = useState<KeyState<T>>(() => {
    shownPreloaded.current = appStorage.peek(key, driver === undefined ? undefined : { driver });
    return shownPreloaded.current
      ? preloadedState(source, shownPreloaded.current)
      : initialState(source);
  });
  // Only the latest load may change the state; a key change or unmount outdates all.
  const loadNumber = useRef(0);

  const reload = useCallback(async () => {
    loadNumber.current += 1;
    const number = loadNumber.current;
    setState((prev) =>
      prev.source !== source || prev.isLoading ? prev : { ...prev, isLoading: true },
    );
    try {
      const result = await appStorage.get(key, driver === undefined ? undefined : { driver });
      if (number === loadNumber.current) {
        setState({
          source,
          stored: result === undefined ? undefined : { value: result as T },
          isLoading: false,
          error: undefined,
        });
      }
    } catch (thrown) {
      if (number === loadNumber.current) {
        const error = toError(thrown);
        setState((prev) => ({
          ...(prev.source === source ? prev : initialState<T>(source)),
          isLoading: false,
          error,
        }));
      }
    }
  }, [key, driver, source]);

  useEffect(() => {
    const preloaded = shownPreloaded.current;
    shownPreloaded.current = undefined;
    // a write between the first drawing and now has replaced what was read ahead
    const now = appStorage.peek(key, driver === undefined ? undefined : { driver });
    if (preloaded === undefined || now !== preloaded) void reload();
    const unsubscribe = appStorage.subscribe((changed) => {
      if (changed === null || changed === key) {
        void reload();
      }
    });
    return () => {
      loadNumber.current += 1;
      unsubscribe();
    };
  }, [key, driver, reload]);

  // A write that ends after the key has changed belongs to the old key and is dropped.
  const write = useCallback(
    async (run: () => Promise<void>, stored: { value: T } | undefined) => {
      try {
        await run();
      } catch (thrown) {
        const error = toError(thrown);
        setState((prev) => (prev.source === source ? { ...prev, error } : prev));
        throw error;
      }
      setState((prev) => (prev.source === source ? { ...prev, stored, error: undefined } : prev));
    },
    [source],
  );

  const setValue = useCallback(
    (value: T) =>
      write(() => appStorage.set(key, value, driver === undefined ? undefined : { driver }), {
        value,
      }),
    [write, key, driver],
  );

  const removeValue = useCallback(
    () =>
      write(() => appStorage.remove(key, driver === undefined ? undefined : { driver }), undefined),
    [write, key, driver],
  );

  // Before the first load of a new key ends, nothing of the old key may show.
  const current = state.source === source ? state : initialState<T>(source);
  const value = current.stored ? current.stored.value : defaultValue;

  return useMemo(
    () => ({
      value,
      isLoading: current.isLoading,
      error: current.error,
      setValue,
      removeValue,
      reload,
    }),
    [value, current.isLoading, current.error, setValue, removeValue, reload],
  );
}
