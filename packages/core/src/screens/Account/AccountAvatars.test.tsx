/*
 * Renders the identity card and the avatar picker in one signed-in harness, so a saved avatar can
 * be followed from the press to the picture. The identity tests vary the user and the language and
 * read the phone number and membership date. The picker tests hold or set the answer to the avatar
 * PATCH, press an option, and then compare the selected cell, the status line and the requests
 * sent. Storage is emptied before each test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { colors } from "@velbo/ui";

import type { SessionUser } from "../../auth";
import { avatarSources, type ProfileAvatarId } from "../../components/common/ProfileAvatar";
import { ok, renderSignedIn, sessionWith, settle } from "../Chat/settings/testing/renderSignedIn";
import { AccountAvatars } from "./AccountAvatars";
import { AccountIdentity } from "./AccountIdentity";

/**
 * Both sections read the same session here, which is how a save in the picker can be seen to
 * change the card's picture.
 */
function IdentityAndAvatars() {
  return (
    <>
      <AccountIdentity />
      <AccountAvatars />
    </>
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

async function renderSections(user: Partial<SessionUser> = {}, language: "fa" | "en" = "en") {
  const harness = await renderSignedIn({
    screen: IdentityAndAvatars,
    session: sessionWith(user),
    language,
  });
  // Waits for the card, so callers can query the sections as soon as this resolves.
  await screen.findByTestId("account-identity");
  return harness;
}

// the pictures are hidden from accessibility services
const hidden = { includeHiddenElements: true } as const;
const identityPicture = () => screen.getByTestId("account-avatar", hidden).props.source as unknown;
const option = (id: ProfileAvatarId) => screen.getByTestId(`avatar-option-${id}`);
/**
 * Returns a list rather than one id, so a test notices both a missing selection and a second one.
 */
const selectedOptions = () =>
  screen
    .getAllByRole("radio")
    .filter((option) => option.props.accessibilityState?.checked === true)
    .map((option) => option.props.testID as string);
const status = () => screen.getByTestId("avatar-status");

describe("AccountIdentity", () => {
  it.each([
    ["en", "left", "Mobile number verified"],
    ["fa", "right", "شمارهٔ موبایل تأیید شده"],
  ] as const)(
    "in %s shows the number as given, left to right, at the %s edge",
    async (language, edge, verified) => {
      await renderSections({}, language);
      expect(screen.getByTestId("account-phone")).toHaveTextContent("09121234567");
      // The two properties are independent: in Persian the number sits at the right edge, yet its
      // digits still run left to right.
      expect(StyleSheet.flatten(screen.getByTestId("account-phone").props.style)).toMatchObject({
        writingDirection: "ltr",
        textAlign: edge,
      });
      expect(screen.getByText(verified)).toBeTruthy();
    },
  );

  it("shows the membership date in the UI language", async () => {
    await renderSections({ createdAt: "2024-03-10T10:00:00Z" });
    expect(screen.getByText("Member since")).toBeTruthy();
    expect(screen.getByTestId("account-member-since")).toHaveTextContent("10 March 2024");
  });

  // An unreadable date and an empty one both remove the whole row, label included, rather than
  // leaving a label without a value.
  it.each(["not a date", ""])("has no membership row for the date %j", async (createdAt) => {
    await renderSections({ createdAt });
    expect(screen.queryByTestId("account-member-since")).toBeNull();
    expect(screen.queryByText("Member since")).toBeNull();
  });
});

describe("AccountAvatars", () => {
  it("lays the twelve avatars out four to a row, labelled for accessibility", async () => {
    await renderSections();
    expect(
      screen.getAllByRole("radio").filter((b) => /^avatar-option-/.test(b.props.testID)),
    ).toHaveLength(12);
    expect(option("woman-6")).toHaveProp(
      "accessibilityLabel",
      "Woman with brown skin and long black hair",
    );
    let cell = option("man-1").parent;
    // Climbs from the button to the nearest ancestor with a width, which is the grid cell. At 25%
    // four cells fill a row, so twelve avatars make three rows.
    while (cell && StyleSheet.flatten(cell.props.style)?.width === undefined) cell = cell.parent;
    expect(StyleSheet.flatten(cell?.props.style)).toMatchObject({ width: "25%", aspectRatio: 1 });
  });

  // A null id is replaced by the default, so man-1 is both drawn and selected. "robot-1" and the
  // empty id are kept as they are and match no cell, while the card's picture still falls back to
  // man-1.
  it.each<[string, Partial<SessionUser>, ProfileAvatarId, string[]]>([
    ["no avatar", { avatarId: null }, "man-1", ["avatar-option-man-1"]],
    ["an avatar of the table", { avatarId: "woman-3" }, "woman-3", ["avatar-option-woman-3"]],
    ["an avatar of a newer app", { avatarId: "robot-1" }, "man-1", []],
    ["an empty avatar id", { avatarId: "" }, "man-1", []],
  ])("with %s draws its picture and selects its cell", async (_, user, picture, selected) => {
    await renderSections(user);
    expect(identityPicture()).toBe(avatarSources[picture]);
    expect(selectedOptions()).toEqual(selected);
    expect(status()).toHaveTextContent("Your choice is saved to your account.");
  });

  it("sends nothing for a press on the selected avatar", async () => {
    const { api } = await renderSections({ avatarId: null });
    // With a null id man-1 already counts as selected, so the press is dropped before any request
    // and the status stays idle.
    fireEvent.press(option("man-1"));
    await settle();
    expect(api.requestsTo("PATCH", "/v1/auth/avatar")).toHaveLength(0);
    expect(status()).toHaveTextContent("Your choice is saved to your account.");
  });

  it("saves a pressed avatar once, keeping the old one selected until the server has kept it", async () => {
    const { api } = await renderSections({ avatarId: "man-2" });
    // Held before the press, so the save stays open while the state in between is checked.
    const held = api.hold("PATCH", "/v1/auth/avatar");
    fireEvent.press(option("woman-2"));
    // This press comes while the first save is still open; the request list below must therefore
    // contain woman-2 alone.
    fireEvent.press(option("woman-4"));
    await settle();
    expect(status()).toHaveTextContent("Saving avatar…");
    expect(selectedOptions()).toEqual(["avatar-option-man-2"]);
    expect(option("woman-2")).toBeDisabled();
    // The selected option is disabled too, as the lock covers the whole grid.
    expect(option("man-2")).toBeDisabled();

    await act(async () => held.release(ok({ avatarId: "woman-2" })));
    await settle();
    expect(api.requestsTo("PATCH", "/v1/auth/avatar").map((r) => r.body)).toEqual([
      { avatarId: "woman-2" },
    ]);
    expect(selectedOptions()).toEqual(["avatar-option-woman-2"]);
    expect(identityPicture()).toBe(avatarSources["woman-2"]);
    expect(status()).toHaveTextContent("Avatar saved");
    expect(option("man-2")).toBeEnabled();
  });

  // Unlike a null id, the empty one differs from "man-1", so pressing man-1 is a real choice and
  // must reach the server although the card already draws that picture.
  it("saves man-1 for a user whose avatar id the table lacks", async () => {
    const { api } = await renderSections({ avatarId: "" });
    api.answer("PATCH", "/v1/auth/avatar", ok({ avatarId: "man-1" }));
    fireEvent.press(option("man-1"));
    await settle();
    expect(api.requestsTo("PATCH", "/v1/auth/avatar")[0]?.body).toEqual({ avatarId: "man-1" });
    expect(selectedOptions()).toEqual(["avatar-option-man-1"]);
  });

  it("shows a failed save in the error colour, keeps the old avatar and lets the user try again", async () => {
    const { api } = await renderSections({ avatarId: "man-2" });
    // Fails a single request.
    api.answerOnce("PATCH", "/v1/auth/avatar", { status: 500, body: { code: "INTERNAL_ERROR" } });
    fireEvent.press(option("woman-1"));
    await settle();
    expect(status()).toHaveTextContent("Could not save your avatar. Please try again.");
    expect(StyleSheet.flatten(status().props.style)).toMatchObject({
      color: colors.light.Text.error,
    });
    expect(selectedOptions()).toEqual(["avatar-option-man-2"]);
    // A failure ends the saving state, so the options open again, and woman-1 can be pressed anew
    // because the selection is still man-2.
    expect(option("woman-1")).toBeEnabled();
    expect(identityPicture()).toBe(avatarSources["man-2"]);
  });
});
