import AsyncStorage from "@react-native-async-storage/async-storage";
import { act } from "@testing-library/react-native";
import { appStorage } from "@velbo/storage";

const rawKey = (key: string) => `default:${key}`;

/**
 * Reads keys ahead as a start does and lets that read end, so that the views drawn next can take
 * the values in their first drawing. Counts each key's own reads from then on; `forget` (in an
 * afterEach) drops what was read, so no later test sees it.
 */
export async function readAhead(keys: readonly string[]) {
  appStorage.preload(keys);
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  const getItem = jest.mocked(AsyncStorage.getItem);
  getItem.mockClear();
  return {
    /** The reads of the key made by the views themselves since. */
    readsOf: (key: string) => getItem.mock.calls.filter(([read]) => read === rawKey(key)).length,
  };
}

/**
 * Starts a read ahead that fails as a whole a turn later, as when the phone's store cannot be
 * reached; the views drawn meanwhile wait for it.
 */
export function failReadAhead(keys: readonly string[], error: Error) {
  jest
    .mocked(AsyncStorage.multiGet)
    .mockImplementationOnce(
      () => new Promise((_, reject) => setTimeout(() => reject(error), 0)) as never,
    );
  appStorage.preload(keys);
  const getItem = jest.mocked(AsyncStorage.getItem);
  getItem.mockClear();
  return {
    readsOf: (key: string) => getItem.mock.calls.filter(([read]) => read === rawKey(key)).length,
  };
}

export function forgetReadAhead() {
  appStorage.preload([]);
}
