/*
 * Tests the choice of the hero's input pictures and their split into rows, without rendering. Each
 * heroTiles case overrides a few fields of one base input, so the difference from the state before
 * a start is plain to see. The cases follow the order of the phases: examples, the user's photos,
 * then the stored copies.
 */
import { templateImageUrl } from "../../../../imageTemplates";
import { photo, templateRecord } from "../testing/fixtures";
import { heroTiles, tileRows } from "./heroTiles";

/**
 * One path on the server and one absolute url: the first is expected in its resolved form, the
 * second unchanged.
 */
const examples = templateRecord({
  exampleInputs: [{ url: "/v1/image-template-assets/a.webp" }, { url: "https://cdn.test/b.webp" }],
});
const label = (index: number) => `Example photo ${index}`;
const base = {
  template: examples,
  started: false,
  done: false,
  images: [],
  inputs: [],
  exampleLabel: label,
};

describe("heroTiles", () => {
  it("shows the template's examples, labelled by their place, before a start", () => {
    expect(heroTiles(base)).toEqual([
      {
        key: "example-0",
        uri: templateImageUrl("/v1/image-template-assets/a.webp"),
        label: "Example photo 1",
      },
      { key: "example-1", uri: "https://cdn.test/b.webp", label: "Example photo 2" },
    ]);
  });

  it("has no tiles before a start for a template without examples", () => {
    expect(heroTiles({ ...base, template: templateRecord() })).toEqual([]);
  });

  it("shows the user's photos, unlabelled, once started", () => {
    const tiles = heroTiles({ ...base, started: true, images: [photo("a")] });
    expect(tiles).toEqual([{ key: "a", uri: photo("a").uri, label: "" }]);
  });

  // done and a non-empty inputs list are both needed for the stored copies. The three checks cover
  // both present, an empty list, and inputs that exist before the end.
  it("shows the stored copies once done, and the user's photos while there are none", () => {
    const stored = photo("s", { uri: "https://api.test/s.jpg" });
    const images = [photo("a")];
    expect(
      heroTiles({ ...base, started: true, done: true, images, inputs: [stored] })[0]?.uri,
    ).toBe(stored.uri);
    expect(heroTiles({ ...base, started: true, done: true, images, inputs: [] })[0]?.uri).toBe(
      images[0]?.uri,
    );
    // only at the end: while generating the user's own photos stay
    expect(heroTiles({ ...base, started: true, images, inputs: [stored] })[0]?.uri).toBe(
      images[0]?.uri,
    );
  });
});

describe("tileRows", () => {
  // Three leaves a short last row. Five shows the cap, as the fifth item is dropped and doesn't
  // start a third row.
  it.each([
    [1, [[1]]],
    [3, [[1, 2], [3]]],
    [
      5,
      [
        [1, 2],
        [3, 4],
      ],
    ],
  ])("puts %i tiles in rows of two, four at most", (count, rows) => {
    expect(tileRows(Array.from({ length: count }, (_, index) => index + 1))).toEqual(rows);
  });
});
