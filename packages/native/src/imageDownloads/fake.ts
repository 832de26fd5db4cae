import type { ImageDownloadsModule } from "./types";

export interface SavedImage {
  readonly uri: string;
  readonly fileName: string;
  readonly mimeType: string;
}

export interface FakeImageDownloads extends ImageDownloadsModule {
  /** Saves that completed, oldest first. */
  readonly saved: readonly SavedImage[];
  /** How many saves were asked for, finished or not. */
  readonly calls: number;
  /** While set, every save fails with this error. */
  failWith: Error | null;
  /** While true, saves wait for `finishSaves`. */
  hold: boolean;
  /** Completes the saves that wait. */
  finishSaves(): void;
}

/** The Downloads module for tests: saves complete at once unless held or told to fail. */
export function createFakeImageDownloads(): FakeImageDownloads {
  const saved: SavedImage[] = [];
  const waiting: (() => void)[] = [];
  let calls = 0;
  const fake: FakeImageDownloads = {
    saved,
    get calls() {
      return calls;
    },
    failWith: null,
    hold: false,
    saveToDownloads(uri, fileName, mimeType) {
      calls += 1;
      if (fake.failWith) return Promise.reject(fake.failWith);
      const save = () => saved.push({ uri, fileName, mimeType });
      if (!fake.hold) {
        save();
        return Promise.resolve();
      }
      return new Promise<void>((resolve) =>
        waiting.push(() => {
          save();
          resolve();
        }),
      );
    },
    finishSaves() {
      waiting.splice(0).forEach((finish) => finish());
    },
  };
  return fake;
}
