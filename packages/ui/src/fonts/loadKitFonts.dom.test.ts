/*
 * Checks the web loader that fetches both body families together and returns one promise for them.
 * The fake faces record their `load` calls and the tests settle these by hand, while idle work
 * waits in a queue until a test runs it. The loader remembers its promise at module level, so each
 * test needs its own copy of the module.
 */
import { fontFamilies } from "../tokens/typography";

jest.mock("expo-asset", () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/font-${id}.ttf` }) },
}));

interface FakeFace {
  family: string;
  weight: string;
  load: jest.Mock;
}

// jsdom has no font loading: the page's font set and faces are the test's, answered by hand
const added: FakeFace[] = [];
const idle: (() => void)[] = [];
/**
 * One flat list in the order of the `load` calls: 0 to 4 are the Persian weights, 5 to 9 the Latin
 * ones.
 */
const answers: ((failure?: Error) => void)[] = [];

beforeEach(() => {
  added.length = 0;
  idle.length = 0;
  answers.length = 0;
  Object.defineProperty(document, "fonts", {
    configurable: true,
    value: { add: (face: FakeFace) => added.push(face) },
  });
  Reflect.set(
    globalThis,
    "FontFace",
    jest.fn((family: string, _source: string, { weight }: { weight: string }) => {
      const face: FakeFace = {
        family,
        weight,
        load: jest.fn(
          () =>
            new Promise<void>((resolve, reject) =>
              answers.push((failure) => (failure ? reject(failure) : resolve())),
            ),
        ),
      };
      return face;
    }),
  );
  Reflect.set(globalThis, "requestIdleCallback", (run: () => void) => idle.push(run));
});

/**
 * Without isolation, a second test would get the first one's promise and no face would be created.
 */
function freshLoader(): typeof import("./loadKitFonts.web") {
  let loaded: typeof import("./loadKitFonts.web") | undefined;
  jest.isolateModules(() => {
    loaded = require("./loadKitFonts.web") as typeof import("./loadKitFonts.web");
  });
  if (!loaded) throw new Error("the loader did not load");
  return loaded;
}

const families = (faces: readonly FakeFace[]) => [...new Set(faces.map((face) => face.family))];

describe("loadKitFonts on the web", () => {
  it("fetches the body families at once and registers the others only when the page is idle", async () => {
    const { loadKitFonts } = freshLoader();
    let done = false;
    void loadKitFonts().then(() => (done = true));

    expect(families(added)).toEqual([fontFamilies.persian, fontFamilies.latin]);
    // Two families of five weights; the entries from index 10 on are therefore the ones added when
    // idle.
    expect(added).toHaveLength(10);
    expect(added.every((face) => face.load.mock.calls.length === 1)).toBe(true);

    idle.forEach((run) => run());
    expect(families(added.slice(10)).sort()).toEqual([fontFamilies.mono, fontFamilies.sora].sort());
    expect(added.slice(10).every((face) => face.load.mock.calls.length === 0)).toBe(true);

    // ready only once every body face is in
    answers.slice(1).forEach((answer) => answer());
    await Promise.resolve();
    expect(done).toBe(false);
    answers[0]?.();
    // The second call returns the promise already in progress. `done` was attached to it earlier,
    // so it is set by the time this wait ends.
    await expect(loadKitFonts()).resolves.toBeUndefined();
    expect(done).toBe(true);
  });

  it("registers once however often it is called", () => {
    const { loadKitFonts } = freshLoader();
    void loadKitFonts();
    void loadKitFonts();
    idle.forEach((run) => run());

    // Ten faces at once and ten when idle; a second registration would bring the total to 40.
    expect(added).toHaveLength(20);
  });

  it("fails when a body face cannot be fetched", async () => {
    const { loadKitFonts } = freshLoader();
    const loading = loadKitFonts();
    const failure = new Error("network");
    // Index 3 is Persian at weight 700. The other nine never settle, which shows that one failure
    // is enough to reject.
    answers[3]?.(failure);

    await expect(loading).rejects.toBe(failure);
  });
});
