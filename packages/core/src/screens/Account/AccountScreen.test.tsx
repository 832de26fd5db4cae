/*
 * Tests the whole account page: the order of its sections, the way back to the chat list, and
 * signing out of this device or all devices. The sign-out tests follow one path, from a button to
 * the confirmation sheet and then to a request, whose answer leads either to the sign-in page or
 * to an error on the page. The fake API's answer is set before confirm is pressed, since that
 * press sends the request. Request counts and the session are checked next to the visible result,
 * so a correct-looking page is not enough.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { DeviceEventEmitter, StyleSheet } from "react-native";

import {
  catalogue,
  ok,
  renderSignedIn,
  settle,
  type SignedInOptions,
} from "../Chat/settings/testing/renderSignedIn";
import { AccountScreen } from "./AccountScreen";

// Keeps values stored by one test from shaping the first render of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

async function renderAccount(options: Partial<SignedInOptions> = {}) {
  // The page includes the default-models section, which requests the catalogue, so an answer is
  // ready unless a test's options replace it.
  const harness = await renderSignedIn({
    screen: AccountScreen,
    models: ok(catalogue),
    ...options,
  });
  // Waits for the page itself before settling, so the tests start on a mounted screen.
  await screen.findByTestId("account");
  await settle();
  return harness;
}

// the page lies hidden from accessibility services under an open sheet
const hidden = { includeHiddenElements: true } as const;
/**
 * Looked up at each call rather than kept, because the same button is read before, during and
 * after a sign-out.
 */
const signOutButton = () => screen.getByTestId("account-logout", hidden);
const signOutAllButton = () => screen.getByTestId("account-logout-all", hidden);
/**
 * Gives null when the sheet is closed, so tests can check that it is absent.
 */
const confirmation = () => screen.queryByTestId("logout-confirmation");

/**
 * Settles after the press, so the next line can rely on the sheet being open. Tests that need two
 * presses in a row call fireEvent directly.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

describe("AccountScreen", () => {
  it("shows the sections in order, headed by the profile title", async () => {
    await renderAccount();
    expect(screen.getByRole("header", { name: "Profile" })).toBeTruthy();
    const order = [
      "account-identity",
      "account-credits",
      "account-appearance",
      "account-model-defaults",
      "account-avatars",
      "account-logout",
    ];
    // The search walks the rendered tree from top to bottom. A string type keeps host elements
    // only, as a component and the element it renders can carry the same test id; the Set then
    // drops repeats, keeping the first position of each id.
    const all = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === "string" && order.includes(node.props.testID as string),
    );
    expect([...new Set(all.map((node) => node.props.testID as string))]).toEqual(order);
    expect(screen.getByText("Velbo · Your AI companion")).toBeTruthy();
  });

  it("goes back to the chat list, also when the page was opened by a link", async () => {
    await renderAccount();
    // The chat list is not found before the press, so finding it afterwards is the work of the
    // back button.
    expect(screen.queryByTestId("screen-ChatList")).toBeNull();
    fireEvent.press(screen.getByLabelText("Back to chats"));
    await settle();
    expect(screen.getByTestId("screen-ChatList")).toBeTruthy();
  });

  it("mirrors the back arrow in Persian", async () => {
    await renderAccount({ language: "fa" });
    const arrow = within(screen.getByTestId("account-back")).UNSAFE_getByProps({
      importantForAccessibility: "no-hide-descendants",
    });
    // A scaleX of -1 flips the arrow horizontally, so it points the other way for right-to-left
    // reading.
    expect(StyleSheet.flatten(arrow.props.style)).toEqual({ transform: [{ scaleX: -1 }] });
  });

  it.each([
    ["this device", "account-logout", "Sign out", "/v1/auth/logout"],
    ["all devices", "account-logout-all", "Sign out on all devices", "/v1/auth/logout-all"],
  ])(
    "signs out of %s after the confirmation, and shows the sign-in page",
    async (_, button, title, path) => {
      const { api, session } = await renderAccount();
      await press(button);
      // Searches within the sheet, since the page's own button carries the same words as the
      // title.
      const sheet = within(screen.getByTestId("logout-confirmation"));
      expect(sheet.getByRole("header", { name: title })).toBeTruthy();
      api.answer("POST", path, { status: 204 });
      fireEvent.press(sheet.getByTestId("logout-confirmation-confirm"));
      await settle();
      // Exactly one request to this path, and the session is gone as well: the sign-in page alone
      // would not prove either.
      expect(api.requestsTo("POST", path)).toHaveLength(1);
      expect(session()).toBeNull();
      expect(screen.getByTestId("screen-Login")).toBeTruthy();
      expect(screen.queryByTestId("account")).toBeNull();
    },
  );

  it("asks the matching question for each button", async () => {
    await renderAccount();
    await press("account-logout");
    expect(
      screen.getByText("Are you sure you want to sign out of your account on this device?"),
    ).toBeTruthy();
    // The sheet has to be closed first, because both sign-out buttons are disabled while it is
    // open.
    fireEvent.press(screen.getByTestId("logout-confirmation-cancel"));
    await settle();
    await press("account-logout-all");
    expect(
      screen.getByText("Are you sure you want to sign out on all devices, including this one?"),
    ).toBeTruthy();
  });

  // The hardware back press is sent through the emitter that React Native's BackHandler listens
  // to. It does not pass through fireEvent, so it needs its own act.
  const dismissals = {
    "the cancel button": () => fireEvent.press(screen.getByTestId("logout-confirmation-cancel")),
    "the back button": () => act(() => void DeviceEventEmitter.emit("hardwareBackPress")),
  };

  it.each(Object.keys(dismissals) as (keyof typeof dismissals)[])(
    "sends nothing when the sheet is left by %s, and enables both buttons again",
    async (way) => {
      const { api } = await renderAccount();
      await press("account-logout");
      // Both buttons lie under the open sheet, so this check needs the lookups that include hidden
      // elements.
      expect(signOutButton()).toBeDisabled();
      expect(signOutAllButton()).toBeDisabled();
      dismissals[way]();
      await settle();
      expect(confirmation()).toBeNull();
      expect(api.requestsTo("POST", "/v1/auth/logout")).toHaveLength(0);
      expect(signOutButton()).toBeEnabled();
      expect(signOutAllButton()).toBeEnabled();
      expect(within(signOutButton()).getByText("Sign out")).toBeTruthy();
      expect(within(signOutAllButton()).getByText("Sign out on all devices")).toBeTruthy();
    },
  );

  it("sends one sign-out for two quick presses on confirm", async () => {
    const { api } = await renderAccount();
    await press("account-logout");
    api.answer("POST", "/v1/auth/logout", { status: 204 });
    // Fetched once and pressed twice with no settling between, so the second press comes before
    // the first sign-out has had time to finish.
    const confirm = screen.getByTestId("logout-confirmation-confirm");
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await settle();
    expect(api.requestsTo("POST", "/v1/auth/logout")).toHaveLength(1);
  });

  it("marks only the running sign-out as working, and keeps both buttons disabled meanwhile", async () => {
    const { api } = await renderAccount();
    await press("account-logout");
    // Holds the answer so that the state between confirming and signing out can be examined.
    const held = api.hold("POST", "/v1/auth/logout");
    fireEvent.press(screen.getByTestId("logout-confirmation-confirm"));
    await settle();
    // The sheet closes on confirm without waiting for the answer; progress is shown on the page's
    // button instead.
    expect(confirmation()).toBeNull();
    expect(signOutButton()).toBeBusy();
    expect(within(signOutButton()).getByText("Please wait…")).toBeTruthy();
    // Busy and disabled are separate here: only the chosen button reports work and changes its
    // text, yet neither can be pressed until the answer comes.
    expect(signOutAllButton()).not.toBeBusy();
    expect(within(signOutAllButton()).getByText("Sign out on all devices")).toBeTruthy();
    expect(signOutButton()).toBeDisabled();
    expect(signOutAllButton()).toBeDisabled();
    await act(async () => held.release({ status: 204 }));
    await settle();
    expect(screen.getByTestId("screen-Login")).toBeTruthy();
  });

  // The two failures take their text from different places: a lost connection has no server answer
  // and uses the app's own message, while the 503 brings its translations along and the English
  // one is shown.
  it.each([
    ["no connection", "connection-lost", "Unable to connect. Check your connection and try again."],
    [
      "a server client message",
      {
        status: 503,
        body: {
          code: "BUSY",
          clientMessage: {
            key: "server.busy",
            translations: { en: "Velbo is very busy right now.", fa: "ولبو شلوغ است." },
            retryable: true,
          },
        },
      },
      "Velbo is very busy right now.",
    ],
  ] as const)(
    "shows a failed sign-out with %s on the page, stays signed in, and lets the user try again",
    async (_, answer, text) => {
      const { api, session } = await renderAccount();
      await press("account-logout");
      // Fails one request only, so the second attempt below can be given a different answer.
      api.answerOnce("POST", "/v1/auth/logout", answer);
      fireEvent.press(screen.getByTestId("logout-confirmation-confirm"));
      await settle();
      expect(confirmation()).toBeNull();
      expect(screen.getByTestId("account-logout-error")).toHaveTextContent(text);
      // A failed request must leave the session in place, still with the same user.
      expect(session()?.user.id).toBe("u1");
      expect(signOutButton()).toBeEnabled();
      expect(within(signOutButton()).getByText("Sign out")).toBeTruthy();

      // The second attempt goes through the whole path again, confirmation included, and this time
      // ends on the sign-in page.
      api.answer("POST", "/v1/auth/logout", { status: 204 });
      await press("account-logout");
      fireEvent.press(screen.getByTestId("logout-confirmation-confirm"));
      await settle();
      expect(screen.getByTestId("screen-Login")).toBeTruthy();
    },
  );

  it("lays the sheet's buttons out from the reading start: confirm at the right in Persian", async () => {
    await renderAccount({ language: "fa" });
    await press("account-logout");
    const body = screen.getByTestId("logout-confirmation");
    // With direction rtl a row starts at the right, so the first button in the tree is the
    // rightmost one.
    expect(StyleSheet.flatten(body.props.style)).toMatchObject({ direction: "rtl" });
    // The buttons come back in tree order, which together with the direction above gives their
    // order on screen.
    const buttons = within(body)
      .getAllByRole("button")
      .map((button) => button.props.testID as string);
    expect(buttons).toEqual(["logout-confirmation-confirm", "logout-confirmation-cancel"]);
    expect(within(body).getByText("بله، خارج شو")).toBeTruthy();
  });
});
