/*
 * Drives the web font loader with a fake font set, fake faces and a hand-run idle queue, so that
 * each test decides when a fetch ends and when the page is idle. Asking for a family creates its
 * faces, whose `load` calls leave their settling functions in `answers`; settling them moves the
 * loader's state, which the tests read back. The loader keeps that state at module level, so the
 * first group takes a new copy of it for each test. The last group goes through the theme provider
 * instead.
 */
import { domRoot } from "@velbo/testing";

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
/**
 * Callbacks handed to the browser's idle request wait here until a test runs them.
 */
const idle: (() => void)[] = [];
/**
 * Filled when `load` is called, not when a face is made, so a family that is only registered has
 * no entry.
 */
const answers = new Map<string, ((failure?: Error) => void)[]>();

beforeEach(() => {
  // The arrays are emptied in place because the fakes below push into these same objects.
  added.length = 0;
  idle.length = 0;
  answers.clear();
  // It must be configurable, or defining it again before the next test would throw.
  Object.defineProperty(document, "fonts", {
    configurable: true,
    value: { add: (face: FakeFace) => added.push(face) },
  });
  Reflect.set(
    globalThis,
    "FontFace",
    jest.fn((family: string, _source: string, { weight }: { weight: string }) => {
      // Returning an object from a function called with `new` makes that object the result, so the
      // loader receives this plain face.
      const face: FakeFace = {
        family,
        weight,
        load: jest.fn(
          () =>
            new Promise<void>((resolve, reject) => {
              const waiting = answers.get(family) ?? [];
              waiting.push((failure) => (failure ? reject(failure) : resolve()));
              answers.set(family, waiting);
            }),
        ),
      };
      return face;
    }),
  );
  Reflect.set(globalThis, "requestIdleCallback", (run: () => void) => idle.push(run));
});

type Loads = typeof import("./fontLoads.web");

/**
 * Gives each test a loader with nothing fetched, no listeners and the pending state; a shared one
 * would stay ready after the first test and ignore repeated families.
 */
function freshLoads(): Loads {
  let loaded: Loads | undefined;
  jest.isolateModules(() => {
    loaded = require("./fontLoads.web") as Loads;
  });
  if (!loaded) throw new Error("the loader did not load");
  return loaded;
}

const families = (faces: readonly FakeFace[]) => [...new Set(faces.map((face) => face.family))];
const fetchedFaces = (family: string) =>
  added.filter((face) => face.family === family && face.load.mock.calls.length > 0);

/**
 * Settles the faces of one family that are waiting, all the same way. With a failure, the first
 * rejection decides the family's outcome.
 */
async function answer(family: string, failure?: Error) {
  for (const settle of answers.get(family) ?? []) settle(failure);
  answers.delete(family);
  // the family's Promise.all, then its settling
  await Promise.resolve();
  await Promise.resolve();
}

describe("the kit's fonts on the web", () => {
  it("fetches only the family asked for and registers the others, unfetched, when idle", async () => {
    const loads = freshLoads();
    const told = jest.fn();
    loads.subscribeKitFonts(told);
    loads.loadFontFamily(fontFamilies.persian);

    expect(families(added)).toEqual([fontFamilies.persian]);
    expect(fetchedFaces(fontFamilies.persian)).toHaveLength(5);

    idle.forEach((run) => run());
    expect(families(added).sort()).toEqual(Object.values(fontFamilies).sort());
    // Twenty faces are now registered, yet only the five Persian ones have been fetched.
    expect(added.filter((face) => face.load.mock.calls.length > 0)).toHaveLength(5);

    // ready only once every face of the family is in
    const [first, ...rest] = answers.get(fontFamilies.persian) ?? [];
    rest.forEach((settle) => settle());
    await Promise.resolve();
    expect(loads.readKitFonts().ready).toBe(false);
    first?.();
    await Promise.resolve();
    await Promise.resolve();
    expect(loads.readKitFonts()).toEqual({ ready: true, error: null });
    // Five faces settled but the listener ran once, since the loader hears of a family as a whole.
    expect(told).toHaveBeenCalledTimes(1);
  });

  it("waits for every family asked for before it is ready, and stays ready after", async () => {
    const loads = freshLoads();
    loads.loadFontFamily(fontFamilies.persian);
    loads.loadFontFamily(fontFamilies.latin);
    await answer(fontFamilies.persian);
    // Two families were asked for, so one is still unsettled and the state must not change.
    expect(loads.readKitFonts().ready).toBe(false);
    await answer(fontFamilies.latin);
    expect(loads.readKitFonts().ready).toBe(true);

    // a language chosen later fetches its family without hiding the page again
    loads.loadFontFamily(fontFamilies.mono);
    expect(fetchedFaces(fontFamilies.mono)).toHaveLength(5);
    expect(loads.readKitFonts().ready).toBe(true);
  });

  // Idle registration has already made the Latin faces, so asking for Latin must load those same
  // five. The total stays at 4 × 5 = 20, and the repeated requests return early.
  it("fetches a family registered when idle without adding its faces twice, and asks once", () => {
    const loads = freshLoads();
    loads.loadFontFamily(fontFamilies.persian);
    idle.forEach((run) => run());
    loads.loadFontFamily(fontFamilies.latin);
    loads.loadFontFamily(fontFamilies.latin);
    loads.loadFontFamily(fontFamilies.persian);

    expect(added).toHaveLength(20);
    expect(idle).toHaveLength(1);
    expect(fetchedFaces(fontFamilies.latin)).toHaveLength(5);
    expect(added.every((face) => face.load.mock.calls.length <= 1)).toBe(true);
  });

  it("is ready with the failure when a face cannot be fetched", async () => {
    const loads = freshLoads();
    const failure = new Error("network");
    loads.loadFontFamily(fontFamilies.latin);
    await answer(fontFamilies.latin, failure);

    expect(loads.readKitFonts()).toEqual({ ready: true, error: failure });
  });

  it("does not hold the page where the browser cannot load fonts", async () => {
    // Removed for this test only; the setup puts the fake back before the next one.
    Reflect.deleteProperty(globalThis, "FontFace");
    const loads = freshLoads();
    loads.loadFontFamily(fontFamilies.persian);
    // One turn is enough here: the loader queues its settling directly, with no group of faces to
    // wait for.
    await Promise.resolve();

    expect(loads.readKitFonts()).toEqual({ ready: true, error: null });
  });
});

describe("a theme's family", () => {
  const page = domRoot();

  it("is fetched as the theme is drawn, and only the family of its language", async () => {
    // Taken from the ordinary module registry, so this loader is not one of the isolated copies
    // above and keeps its state between the two drawings.
    const { ThemeProvider } =
      jest.requireActual<typeof import("../theme/ThemeProvider")>("../theme/ThemeProvider");
    await page.renderAsync(<ThemeProvider colorScheme="light" language="fa" />);
    expect(families(added)).toEqual([fontFamilies.persian]);
    expect(fetchedFaces(fontFamilies.persian)).toHaveLength(5);

    await page.renderAsync(<ThemeProvider colorScheme="light" language="en" />);
    // Persian stays from the first drawing and Latin is added by the change of language. The other
    // two are absent because the idle queue is never run here.
    expect(families(added)).toEqual([fontFamilies.persian, fontFamilies.latin]);
    expect(fetchedFaces(fontFamilies.latin)).toHaveLength(5);
  });
});
