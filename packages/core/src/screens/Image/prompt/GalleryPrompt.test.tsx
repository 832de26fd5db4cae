/*
 * Drives the image prompt card through a real submit: type or pick photos, choose settings, create
 * a chat, set its model if one was chosen, hand the turn over and open the conversation. The API
 * is scripted per test, and the outcome is read from the recorded requests, the handoff kept for
 * chat c1, the query cache and the route on show. Much of it concerns who owns the photos: the
 * card until the handoff, the chat afterwards. Failures must leave the card as the user filled it.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { launchImageLibraryAsync, type ImagePickerAsset } from "expo-image-picker";
import { DeviceEventEmitter, StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";
import { colors } from "@velbo/ui";

import type { FakeApi, HeldAnswer } from "../../../auth/testing/fakeApi";
import {
  chatKeys,
  clearChatHandoff,
  peekChatHandoff,
  releaseAttachment,
  type ChatDetail,
} from "../../../chat";
import {
  catalogue,
  ok,
  renderStudio,
  settle,
  shownProbe,
  type StudioHarness,
} from "../tab/testing/renderStudio";
import { GalleryPrompt } from "./GalleryPrompt";

// The device's photo library can't open in a test, so pickPhotos scripts what the launch resolves
// to.
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));
// a photo let go is seen here; the photos themselves are test addresses
jest.mock("../../../chat", () => ({
  ...jest.requireActual("../../../chat"),
  releaseAttachment: jest.fn(),
}));

const launch = jest.mocked(launchImageLibraryAsync);
const released = jest.mocked(releaseAttachment);

/**
 * The defaults describe a new, empty chat. `imageModel: null` means that it follows the
 * catalogue's default image model.
 */
const chat = (id: string, changes: Partial<ChatDetail> = {}): ChatDetail => ({
  id,
  title: "",
  titlePending: false,
  model: "openai/gpt-5-mini",
  imageModel: null,
  pinned: false,
  deleted: false,
  createdAt: "2024-03-20T10:00:00Z",
  updatedAt: "2024-03-20T10:00:00Z",
  hasAttachments: false,
  unreadCount: 0,
  messages: [],
  coins: 120,
  contentPolicyBlocked: false,
  modelFallback: false,
  ...changes,
});

/**
 * The number runs through the address, the name and the asset id, so photos picked together stay
 * distinct and can be told apart by name.
 */
const photo = (n: number, changes: Partial<ImagePickerAsset> = {}): ImagePickerAsset => ({
  uri: `file:///cache/p${n}.png`,
  width: 640,
  height: 480,
  fileName: `p${n}.png`,
  fileSize: 2048,
  mimeType: "image/png",
  assetId: `asset-${n}`,
  ...changes,
});

function Prompt() {
  return <GalleryPrompt />;
}

// Clearing the mocks drops their recorded calls, which the checks on released photos count from
// zero.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});
// The handoff lives outside the component tree, so unmounting does not remove it. One left over
// would satisfy or break the next test that peeks at c1.
afterEach(() => {
  clearChatHandoff("c1");
  jest.restoreAllMocks();
});

/**
 * The test's script runs after the common answers, so it can replace one of them, as the tests
 * with a failing or held chat creation do.
 */
async function renderPrompt(script: (api: FakeApi) => void = () => undefined) {
  const harness = await renderStudio({
    screen: Prompt,
    setUp: (api) => {
      api.answer("GET", "/v1/chats/models", ok(catalogue));
      api.answer("POST", "/v1/chats", ok(chat("c1")));
      script(api);
    },
  });
  await settle();
  return harness;
}

/**
 * A press starts work that ends on later turns, so the helper waits before the caller checks
 * anything.
 */
async function press(node: ReactTestInstance) {
  fireEvent.press(node);
  await settle();
}

// after a submit the conversation lies over the tab, which is then hidden from accessibility
const hidden = { includeHiddenElements: true } as const;
/**
 * Looks through hidden elements too, because tests read the input after the conversation has
 * covered the tab. The button queries below don't, so they work only while the card is uncovered.
 */
const input = () => screen.getByTestId("image-prompt-input", hidden);
const submitButton = () => screen.getByTestId("image-prompt-submit");
const attachButton = () => screen.getByTestId("image-prompt-attach");
const settingsButton = () => screen.getByTestId("image-settings-open");
/**
 * The accent is the only outward sign that the settings differ from their defaults; it is read
 * from the border colour of the light theme.
 */
const settingsAccented = () =>
  StyleSheet.flatten(settingsButton().props.style).borderColor === colors.light.Primary.default;
const errorLine = () => screen.queryByTestId("image-prompt-error");
const type = (text: string) => act(() => fireEvent.changeText(input(), text));

/**
 * The picker's answer has to be queued before the press that opens it, and it serves that one
 * launch only.
 */
async function pickPhotos(...assets: ImagePickerAsset[]) {
  launch.mockResolvedValueOnce({ canceled: false, assets });
  await press(attachButton());
}

/**
 * Goes through the sheet as a user would. Without a model only the ratio is touched.
 */
async function chooseSettings(ratio: string, model?: string) {
  await press(settingsButton());
  await press(screen.getByTestId(`image-ratio-${ratio}`));
  if (model) await press(screen.getByTestId(`chat-model-${model}`));
  await press(screen.getByTestId("image-settings-done"));
}

const requests = (harness: StudioHarness, method: string, path: string) =>
  harness.api.requestsTo(method, path);

describe("GalleryPrompt", () => {
  // The second text is nothing but whitespace, which trims to an empty text and so counts as no
  // text.
  it.each(["", "   \n "])("keeps the submit off for the text %j without photos", async (text) => {
    const harness = await renderPrompt();
    await type(text);
    expect(submitButton()).toBeDisabled();
    // Pressing the disabled button as well proves that no request slips out, and not just that it
    // looks disabled.
    await press(submitButton());
    expect(requests(harness, "POST", "/v1/chats")).toHaveLength(0);
  });

  it("creates a chat, hands it the trimmed text as a picture turn and opens it", async () => {
    const harness = await renderPrompt();
    await type("  a red fox at dawn  ");
    await press(submitButton());
    expect(requests(harness, "POST", "/v1/chats")).toHaveLength(1);
    // No model was chosen, so the new chat needs no change before it is opened.
    expect(requests(harness, "PATCH", "/v1/chats/c1")).toHaveLength(0);
    expect(peekChatHandoff("c1")).toEqual({
      responseMode: "image",
      text: "a red fox at dawn",
      attachments: [],
    });
    expect(shownProbe()).toBe('Chat {"id":"c1"}');
    // The card is emptied only once the turn has been handed over; the failure tests below expect
    // the text to stay.
    expect(input().props.value).toBe("");
  });

  it("sets the chosen model first and hands the chosen ratio on, keeping the settings", async () => {
    const harness = await renderPrompt((api) =>
      api.answer(
        "PATCH",
        "/v1/chats/c1",
        ok(chat("c1", { imageModel: "bytedance/seedream-4", title: "Fox" })),
      ),
    );
    await chooseSettings("9:16", "bytedance/seedream-4");
    expect(settingsAccented()).toBe(true);
    await type("a fox");
    await press(submitButton());
    // The model goes to the chat alone. The ratio belongs to the one turn and travels in the
    // handoff instead.
    expect(requests(harness, "PATCH", "/v1/chats/c1").map((request) => request.body)).toEqual([
      { imageModel: "bytedance/seedream-4" },
    ]);
    expect(peekChatHandoff("c1")).toEqual({
      responseMode: "image",
      text: "a fox",
      attachments: [],
      aspectRatio: "9:16",
    });
    // The conversation opens from this cache entry, so it must hold the answer to the model
    // change: the title "Fox" comes from there, while the created chat had an empty one.
    const cached = harness.queryClient.getQueryData<ChatDetail>(chatKeys.detail("u1", "c1"));
    expect(cached).toMatchObject({
      imageModel: "bytedance/seedream-4",
      title: "Fox",
      messages: [],
    });

    // the prompt's settings stay for the next picture
    act(() => harness.navigation().goBack());
    await settle();
    await press(settingsButton());
    expect(screen.getByTestId("image-ratio-9:16")).toBeChecked();
    expect(screen.getByTestId("chat-model-bytedance/seedream-4")).toBeSelected();
  });

  // Picking the default model counts as no choice: the button keeps its plain border and the chat
  // goes on following the default.
  it("sends no model change for Auto and the default model", async () => {
    const harness = await renderPrompt();
    await chooseSettings("auto", "openai/gpt-image-1");
    expect(settingsAccented()).toBe(false);
    await type("a fox");
    await press(submitButton());
    expect(requests(harness, "PATCH", "/v1/chats/c1")).toHaveLength(0);
    // `toEqual` would overlook a key set to undefined, so the ratio's absence is checked by name.
    expect(peekChatHandoff("c1")).not.toHaveProperty("aspectRatio");
  });

  it("hands photos without text on as an empty text, and lets none of them go", async () => {
    await renderPrompt();
    await pickPhotos(photo(1), photo(2));
    expect(screen.getAllByTestId(/^chat-file-/)).toHaveLength(2);
    expect(submitButton()).not.toBeDisabled();
    await press(submitButton());
    const handoff = peekChatHandoff("c1");
    // The text stays a string when there are photos only, so the receiver gets "" and not
    // undefined.
    expect(handoff?.text).toBe("");
    expect(handoff?.attachments.map((attachment) => attachment.name)).toEqual(["p1.png", "p2.png"]);
    // The handoff now owns the photos. Releasing them when the card empties would take them away
    // from the chat that is about to send them.
    expect(released).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId(/^chat-file-/, hidden)).toHaveLength(0);
  });

  // The creation is the first step, so its failure must stop the rest: no model change, no handoff
  // and no navigation.
  it("shows the chat list's notice when no chat could be made, until the first typed character", async () => {
    const harness = await renderPrompt((api) =>
      api.answer("POST", "/v1/chats", { status: 500, body: {} }),
    );
    await type("a fox");
    await press(submitButton());
    expect(errorLine()).toHaveTextContent("Couldn't create a chat. Please try again.");
    expect(requests(harness, "PATCH", "/v1/chats/c1")).toHaveLength(0);
    expect(peekChatHandoff("c1")).toBeUndefined();
    expect(shownProbe()).toBeNull();
    // The text stays, so the user can try again without typing it anew.
    expect(input().props.value).toBe("a fox");
    await type("a fox!");
    expect(errorLine()).toBeNull();
  });

  // The chat already exists when the model change fails, so the submit has to undo its first step,
  // or an empty chat would stay in the list.
  it("deletes the new chat and shows the server's text when the model cannot be set", async () => {
    const harness = await renderPrompt((api) => {
      api.answer("PATCH", "/v1/chats/c1", {
        status: 422,
        body: {
          clientMessage: {
            key: "model.gone",
            translations: { en: "That model is resting.", fa: "آن مدل در حال استراحت است." },
            retryable: false,
          },
        },
      });
      api.answer("DELETE", "/v1/chats/c1/empty", { status: 204 });
    });
    await chooseSettings("1:1", "bytedance/seedream-4");
    await pickPhotos(photo(1));
    await type("a fox");
    await press(submitButton());
    // The server's own message for the language is shown in place of the general notice.
    expect(errorLine()).toHaveTextContent("That model is resting.");
    expect(requests(harness, "DELETE", "/v1/chats/c1/empty")).toHaveLength(1);
    // the list is fetched again once the chat is gone, so it does not linger there
    const order = harness.api.requests.map(({ method, path }) => `${method} ${path}`);
    // The last list request must come after the deletion; one sent earlier could still bring the
    // empty chat back. The check above has already shown that the deletion took place, so its
    // index is not -1.
    expect(order.lastIndexOf("GET /v1/chats")).toBeGreaterThan(
      order.indexOf("DELETE /v1/chats/c1/empty"),
    );
    expect(peekChatHandoff("c1")).toBeUndefined();
    expect(input().props.value).toBe("a fox");
    // Nothing was handed over, so the photo still belongs to the card, along with the text and the
    // settings.
    expect(screen.getAllByTestId(/^chat-file-/)).toHaveLength(1);
    expect(settingsAccented()).toBe(true);
  });

  it("locks the card while the chat is being made", async () => {
    let held: HeldAnswer | undefined;
    await renderPrompt((api) => {
      // Holding the answer keeps the submit halfway for as long as the checks need.
      held = api.hold("POST", "/v1/chats");
    });
    await pickPhotos(photo(1));
    await type("a fox");
    fireEvent.press(submitButton());
    await settle();
    expect(input().props.editable).toBe(false);
    // The remove control is taken away altogether, since dropping a photo now would change a turn
    // that is already on its way.
    expect(screen.queryByLabelText("Remove p1.png")).toBeNull();
    expect(attachButton()).toBeDisabled();
    expect(settingsButton()).toBeDisabled();
    expect(submitButton()).toBeDisabled();
    // Busy is told apart from disabled, so assistive technology can report that work is going on.
    expect(submitButton()).toBeBusy();
    await act(async () => held?.release(ok(chat("c1"))));
    await settle();
    expect(shownProbe()).toBe('Chat {"id":"c1"}');
  });

  // The submit outlives the card, and the two rows are opposites: a photo is either handed on or
  // let go, never both and never neither.
  it.each`
    answer                       | handed   | letGo
    ${ok(chat("c1"))}            | ${true}  | ${false}
    ${{ status: 500, body: {} }} | ${false} | ${true}
  `(
    "finishes a submit after the card has gone, the photos handed on ($handed) or let go ($letGo)",
    async ({ answer, handed, letGo }) => {
      let held: HeldAnswer | undefined;
      const harness = await renderPrompt((api) => {
        held = api.hold("POST", "/v1/chats");
      });
      await pickPhotos(photo(1));
      fireEvent.press(submitButton());
      await settle();
      // Replacing the route unmounts the card; pushing another one would only cover it.
      act(() => harness.navigation().replace("BuyCoins"));
      await settle();
      expect(screen.queryByTestId("image-prompt", hidden)).toBeNull();
      // While the creation is pending, nobody can tell yet whether the chat will need the photos,
      // so unmounting alone must not let them go.
      expect(released).not.toHaveBeenCalled();
      await act(async () => held?.release(answer));
      await settle();
      expect(peekChatHandoff("c1") !== undefined).toBe(handed);
      // After a failure nothing is left to own the photo, so the finishing submit releases it
      // itself.
      expect(released.mock.calls.map(([attachment]) => attachment.name)).toEqual(
        letGo ? ["p1.png"] : [],
      );
    },
  );

  // Four is the limit: with no room left, the library can't be opened again until a photo is
  // removed.
  it("turns the attach button off with four photos held", async () => {
    await renderPrompt();
    await pickPhotos(photo(1), photo(2), photo(3), photo(4));
    expect(attachButton()).toBeDisabled();
  });

  it("tells a refused photo in the error line, and a removal drops the photo", async () => {
    await renderPrompt();
    // One pick can be accepted in part: the PNG is kept while the GIF is refused and explained.
    await pickPhotos(photo(1), photo(2, { mimeType: "image/gif", fileName: "p2.gif" }));
    expect(errorLine()).toHaveTextContent("Choose a JPEG, PNG or WebP image.");
    await press(screen.getByLabelText("Remove p1.png"));
    expect(screen.queryAllByTestId(/^chat-file-/)).toHaveLength(0);
    // Removing a photo leaves the notice standing; it was about the refused file, not about the
    // removed one.
    expect(errorLine()).toHaveTextContent("Choose a JPEG, PNG or WebP image.");
  });

  it("opens the settings sheet and stops showing it once the sheet has gone", async () => {
    await renderPrompt();
    await press(settingsButton());
    expect(screen.getByTestId("image-settings")).toBeTruthy();
    // Android's back button closes the sheet without its Done button, so the card must learn of
    // the closing from the sheet itself. `void` keeps the callback from returning a value to
    // `act`.
    act(() => void DeviceEventEmitter.emit("hardwareBackPress"));
    await settle();
    expect(screen.queryByTestId("image-settings")).toBeNull();
    // Opening it a second time shows that the card's own state was reset and had not stayed at
    // "open".
    await press(settingsButton());
    expect(screen.getByTestId("image-settings")).toBeTruthy();
  });
});
