/*
 * Exercises the photo rules as plain functions, with no rendering: how a pick splits into photos
 * to add and photos to release, whether a photo count allows a generation, and which slots the row
 * shows. Photos and templates come from the fixtures, so a case spells out just the fields it
 * varies. Fixture photos get their source from their id, so two of them with different ids count
 * as different photos unless a case overrides the source.
 */
import { photo, templateRecord } from "./testing/fixtures";
import { acceptPicked, isValidSelection, MAX_TEMPLATE_PHOTO_BYTES, photoSlots } from "./photoRules";

describe("acceptPicked", () => {
  it("adds new photos in their order", () => {
    const picked = [photo("b"), photo("c")];
    expect(acceptPicked([photo("a")], picked, 3)).toEqual({
      add: picked,
      release: [],
      message: null,
    });
  });

  it("lets a photo already held go by its source, adds the others and says so", () => {
    // The id and address differ from those of the held photo; the shared source alone makes it a
    // duplicate.
    const again = photo("again", { sourceId: "source-a" });
    const outcome = acceptPicked([photo("a")], [again, photo("b")], 3);
    expect(outcome).toEqual({
      add: [photo("b")],
      release: [again],
      message: "templates.duplicatePhoto",
    });
  });

  it("tells photos without a source apart by address, also within one pick", () => {
    // Without a source on the picked photo the comparison falls back to `uri`. Nothing is held
    // here, so the second photo is matched against the first one, accepted a moment earlier in the
    // same loop.
    const first = photo("x", { sourceId: undefined, uri: "file:///x.jpg" });
    const twice = photo("y", { sourceId: undefined, uri: "file:///x.jpg" });
    const outcome = acceptPicked([], [first, twice], 3);
    expect(outcome.add).toEqual([first]);
    expect(outcome.release).toEqual([twice]);
    expect(outcome.message).toBe("templates.duplicatePhoto");
  });

  it("says so when a pick holds only photos already added", () => {
    const outcome = acceptPicked([photo("a")], [photo("again", { sourceId: "source-a" })], 3);
    expect(outcome.add).toEqual([]);
    expect(outcome.message).toBe("templates.duplicatePhoto");
  });

  it.each([
    ["exactly the largest size", { size: MAX_TEMPLATE_PHOTO_BYTES }, true],
    ["one byte more", { size: MAX_TEMPLATE_PHOTO_BYTES + 1 }, false],
    ["a PNG", { type: "image/png" }, true],
    ["a WebP", { type: "image/webp" }, true],
    ["a HEIC", { type: "image/heic" }, false],
    ["a GIF", { type: "image/gif" }, false],
  ])("takes %s: %p", (_case, fields, accepted) => {
    // The varied photo comes second, after one that fits. A refusal releases both, hence lengths 0
    // and 2: one unfit photo costs the whole pick.
    const outcome = acceptPicked([], [photo("a"), photo("b", fields)], 3);
    expect(outcome.add).toHaveLength(accepted ? 2 : 0);
    expect(outcome.release).toHaveLength(accepted ? 0 : 2);
    expect(outcome.message).toBe(accepted ? null : "templates.uploadError");
  });

  // A pick is not cut down to the free places: 2 held + 2 new = 4 passes 3, so the one place left
  // stays free.
  it.each([
    ["2 held and 2 new for 3", 2, 2, 3],
    ["none held and 3 new for 2", 0, 3, 2],
  ])("drops the whole pick past the count: %s", (_case, heldCount, newCount, max) => {
    const held = Array.from({ length: heldCount }, (_, index) => photo(`h${index}`));
    const picked = Array.from({ length: newCount }, (_, index) => photo(`n${index}`));
    expect(acceptPicked(held, picked, max)).toEqual({
      add: [],
      release: picked,
      message: "templates.uploadError",
    });
  });

  it("lets duplicates go too when a pick is dropped", () => {
    const again = photo("again", { sourceId: "source-a" });
    const big = photo("big", { size: MAX_TEMPLATE_PHOTO_BYTES + 1 });
    const outcome = acceptPicked([photo("a")], [again, big], 3);
    // Duplicates come first in `release`, then the photos that were new. The upload error takes
    // precedence over the duplicate note.
    expect(outcome.release).toEqual([again, big]);
    expect(outcome.message).toBe("templates.uploadError");
  });

  it("changes nothing for a cancelled pick", () => {
    // The held photo already fills the count of 1, but 1 + 0 does not pass it, so an empty pick
    // raises no message.
    expect(acceptPicked([photo("a")], [], 1)).toEqual({ add: [], release: [], message: null });
  });
});

describe("isValidSelection", () => {
  // Both bounds are inclusive. The demo fails on `previewOnly` alone, as its count of 1 lies
  // within the fixture's 1 to 3.
  it.each([
    ["no template", undefined, 1, false],
    ["a demo", templateRecord({ previewOnly: true }), 1, false],
    ["too few", templateRecord({ minImages: 2, maxImages: 2 }), 1, false],
    ["the fewest", templateRecord({ minImages: 2, maxImages: 3 }), 2, true],
    ["the most", templateRecord({ minImages: 1, maxImages: 3 }), 3, true],
    ["too many", templateRecord({ minImages: 1, maxImages: 3 }), 4, false],
  ])("%s: %p", (_case, template, count, valid) => {
    expect(isValidSelection(template, count)).toBe(valid);
  });
});

describe("photoSlots", () => {
  const kinds = (count: number, max: number) => photoSlots(count, max).map((slot) => slot.kind);

  // For 1 photo of 2 the row still has three slots: index 0 is the photo, index 1 the add slot,
  // and index 2 is past the template's count and so blank. "empty" marks places the template could
  // still take.
  it.each([
    [0, 1, ["add", "blank", "blank"]],
    [1, 1, ["photo", "blank", "blank"]],
    [1, 2, ["photo", "add", "blank"]],
    [0, 4, ["add", "empty", "empty", "empty"]],
    [2, 4, ["photo", "photo", "add", "empty"]],
    [4, 4, ["photo", "photo", "photo", "photo"]],
  ])("%i photos of %i", (count, max, expected) => {
    expect(kinds(count, max)).toEqual(expected);
  });
});
