/*
 * Pins down the avatar table: its order, its labels and pictures, and the fallback for ids it does
 * not hold. Expected pictures are read from `avatarSources` itself, so the lookup cases compare
 * references and not image contents.
 */
import { translationCatalogue } from "../../../translations";
import { avatarSources, getProfileAvatar, profileAvatars } from "./avatars";

describe("profileAvatars", () => {
  it("lists the six men, then the six women, each by number", () => {
    // The order comes from the key order of `avatarSources`, so moving an entry there moves it in
    // the picker too.
    expect(profileAvatars.map((avatar) => avatar.id)).toEqual([
      ...[1, 2, 3, 4, 5, 6].map((n) => `man-${n}`),
      ...[1, 2, 3, 4, 5, 6].map((n) => `woman-${n}`),
    ]);
  });

  it("labels each avatar with a catalogue text in both languages", () => {
    for (const { id, labelKey } of profileAvatars) {
      expect(labelKey).toBe(`account.avatar.${id}`);
      expect(translationCatalogue.translations[labelKey]).toEqual({
        en: expect.any(String),
        fa: expect.any(String),
      });
    }
  });

  it("gives every avatar a picture of its own", () => {
    const pictures = profileAvatars.map(({ id }) => avatarSources[id]);
    // A set drops repeats: one picture used under two ids would leave 11.
    expect(new Set(pictures).size).toBe(12);
  });
});

describe("getProfileAvatar", () => {
  it.each(profileAvatars.map(({ id }) => id))("draws %s with its own picture", (id) => {
    expect(getProfileAvatar(id)).toBe(avatarSources[id]);
  });

  it.each([
    ["no id", undefined],
    ["null", null],
    ["an empty id", ""],
    ["an id of a newer app", "robot-1"],
    ["a name every object inherits", "toString"],
    ["a near miss", "Man-1"],
  ])("draws the default avatar, man-1, for %s", (_, id) => {
    expect(getProfileAvatar(id)).toBe(avatarSources["man-1"]);
  });
});
