import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { DropdownMenuItem } from "@velbo/ui";

import { chatDraftKey, chatKeys, chatTurnKey, emptyChatTurn, handOffChat } from "../../../../chat";
import type { ChatTurnState, FailedChatTurn } from "../../../../chat";
import { sessionFor } from "../../../../chat/testing/chatTestRoot";
import { openEventStream, pushEvent } from "../../../../chat/testing/FakeXhr";
import {
  assistantMessage,
  chatDetail,
  localPicture,
  userMessage,
} from "../../../../chat/testing/fixtures";
import { renderConversation, type ConversationHarness } from "../testing/renderConversation";

/**
 * Functions and not stored nodes, because the screen mounts a new composer when its key changes; a
 * node kept from before would show the old input.
 */
const input = () => screen.getByTestId("chat-input");
const sendButton = () => screen.getByTestId("chat-send");
/**
 * Only an explicit disabled state counts, so an element without accessibilityState reads as
 * enabled. A missing element throws instead of passing for either.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * queryByTestId gives null where getByTestId would throw, so absence can be asserted as well as
 * presence.
 */
const shows = (testID: string) => screen.queryByTestId(testID) !== null;

// frames come at once here, so every drawing lands inside the event that caused it
beforeEach(() => {
  // The step runs before the caller has its handle back, so no frame is left pending between
  // tests. A step that asked for another frame without end would recurse here.
  jest.spyOn(global, "requestAnimationFrame").mockImplementation((step) => {
    step(Date.now());
    return 0;
  });
});
// The spy sits on the global object, so without this it would outlast the test.
afterEach(() => jest.restoreAllMocks());

/**
 * Puts a failed turn straight into the cache, which reaches the failure cards without a stream
 * that breaks. The overrides are spread last and win: { errorKey: "chat.contextFull" } keeps the
 * request id "r1" and the content "Hello" but changes the error.
 */
function showFailed(app: ConversationHarness, failed: Partial<FailedChatTurn>) {
  const state: ChatTurnState = {
    ...emptyChatTurn,
    failed: {
      requestId: "r1",
      createdAt: "2025-03-01T08:02:00.000Z",
      content: "Hello",
      attachments: [],
      errorKey: "chat.sendError",
      ...failed,
    },
  };
  // The key has to name the user and chat the screen was rendered for, here u1 and c1, or the
  // screen would not read this turn.
  act(() => app.queryClient.setQueryData(chatTurnKey("u1", "c1"), state));
}

/**
 * Returns the request with its stream open and no event pushed, so the caller decides what the
 * server says and when. The send button has to be enabled: a disabled one makes no request to wait
 * for.
 */
async function sendText(app: ConversationHarness, text: string) {
  fireEvent.changeText(input(), text);
  fireEvent.press(sendButton());
  const xhr = await app.server.sentStream();
  act(() => openEventStream(xhr));
  return xhr;
}

describe("the conversation screen", () => {
  // The screen goes away inside act as each test ends: the shared clean-up waits a turn before
  // it unmounts, and a history list's pending cell update would land in that turn.
  afterEach(() => screen.unmount());

  // Walks one turn through its events in the order accepted, delta, delta, done, checking the
  // screen between them.
  it("sends a message, streams the answer in and ends with the saved answer", async () => {
    const app = await renderConversation();
    expect(shows("chat-welcome")).toBe(true);
    const xhr = await sendText(app, "Hello");
    // The stream is open but no event has come yet, so the cleared input, the locked button and
    // the typing status all come from the client's own state.
    expect(input().props.value).toBe("");
    expect(disabled("chat-send")).toBe(true);
    expect(screen.getByTestId("chat-status")).toHaveTextContent("typing…");

    // The client makes the request id, so the test reads it from the body and builds the server's
    // copy of the message with it. That shared id is what lets the saved copy replace the local
    // one; the last check of this test counts a single "Hello".
    const requestId = (JSON.parse(String(xhr.body)) as { requestId: string }).requestId;
    const user = userMessage(requestId, { content: "Hello", replyPending: true });
    act(() => pushEvent(xhr, "accepted", chatDetail({ messages: [user] })));
    // Deltas are joined in the order they arrive, and the space belongs to the first: "Hi " and
    // "there" give "Hi there".
    act(() => pushEvent(xhr, "delta", { content: "Hi " }));
    act(() => pushEvent(xhr, "delta", { content: "there" }));
    await waitFor(() => expect(screen.getByText("Hi there")).toBeTruthy());

    const answer = assistantMessage("a1", {
      content: "Hi there",
      generation: { textModel: { name: "GPT-5 mini", provider: "openai" }, coinsCharged: 3 },
    });
    const done = chatDetail({ messages: [{ ...user, replyPending: false }, answer], coins: 7 });
    // Answered before the done event, so that a read of the session set off by the end of the turn
    // finds it. The session and the done detail both say 7, so the badge ends at "7 coins"
    // whichever is applied last.
    app.server.api.answer("GET", "/v1/auth/me", { status: 200, body: sessionFor("u1", 7) });
    // The async form of act also lets the promises settle that the last event and the end of the
    // request set off.
    await act(async () => {
      pushEvent(xhr, "done", done);
      xhr.end();
    });
    // The deltas carried content alone, so the generation badge shows that the saved answer has
    // taken the place of the streamed text.
    await waitFor(() => expect(shows("chat-generation-badge")).toBe(true));
    expect(screen.getByTestId("coin-balance")).toHaveTextContent("7 coins");
    // one row for the user's message, its saved copy in the local one's place
    expect(screen.getAllByText("Hello")).toHaveLength(1);
  });

  // The two rows differ only in the error key, so that key alone decides whether a retry is
  // offered. The boolean is the expected presence of the retry button; dismissing is possible in
  // both.
  it.each([
    ["retryable", "chat.sendError", true],
    ["not retryable", "chat.contextFull", false],
  ])("shows a %s failed turn's card, the composer disabled", async (_case, errorKey, retry) => {
    const app = await renderConversation();
    showFailed(app, { errorKey });
    await waitFor(() => expect(shows("chat-error")).toBe(true));
    expect(shows("chat-error-retry")).toBe(retry);
    expect(shows("chat-error-dismiss")).toBe(true);
    expect(screen.getByText("Send failed")).toBeTruthy();
    // With text typed, an empty input cannot be the reason for the disabled button. The same text
    // is still there after the dismissal, when the button has to be enabled.
    fireEvent.changeText(input(), "Another");
    expect(disabled("chat-send")).toBe(true);
    fireEvent.press(screen.getByTestId("chat-error-dismiss"));
    await waitFor(() => expect(shows("chat-error")).toBe(false));
    expect(disabled("chat-send")).toBe(false);
  });

  it("retries a failed turn under the same request id", async () => {
    const app = await renderConversation();
    // The id differs from the default "r1", so the body can match only if the retry takes the id
    // from the failed turn and does not make a new one.
    showFailed(app, { requestId: "r-same" });
    await waitFor(() => expect(shows("chat-error-retry")).toBe(true));
    fireEvent.press(screen.getByTestId("chat-error-retry"));
    const xhr = await app.server.sentStream();
    expect(JSON.parse(String(xhr.body))).toMatchObject({ requestId: "r-same", content: "Hello" });
  });

  it("meets a coin shortage with the coin-limit card alone; Cancel frees the composer", async () => {
    const app = await renderConversation();
    // This key makes the failure one of insufficient coins, which the screen leaves to the
    // coin-limit card; the general error card would repeat it.
    showFailed(app, { errorKey: "coins.insufficient" });
    await waitFor(() => expect(shows("chat-coin-limit")).toBe(true));
    expect(shows("chat-error")).toBe(false);
    expect(
      screen.getByText(
        "This message and its reply need more coins than you have. Explore coin plans to keep going.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId("chat-coin-limit-dismiss"));
    // Dismissing is enough here because the balance itself is not 0; with an empty balance the
    // composer stays locked after the same press.
    await waitFor(() => expect(shows("chat-coin-limit")).toBe(false));
    fireEvent.changeText(input(), "Shorter");
    expect(disabled("chat-send")).toBe(false);
  });

  it("at a balance of 0 offers the plans, and after Cancel still does not send", async () => {
    // An empty balance brings the card up on its own, with no failed turn in the cache, and the
    // welcome gives way to it.
    await renderConversation({ session: sessionFor("u1", 0) });
    expect(shows("chat-coin-limit")).toBe(true);
    expect(shows("chat-welcome")).toBe(false);
    fireEvent.press(screen.getByTestId("chat-coin-plans-button"));
    await waitFor(() => expect(shows("screen-BuyCoins")).toBe(true));
  });

  it("keeps the composer disabled at 0 after the card is dismissed", async () => {
    await renderConversation({ session: sessionFor("u1", 0) });
    // The dismissal hides the card but leaves the balance at 0. Typing "Hi" afterwards rules out
    // an empty input as the cause of the lock.
    fireEvent.press(screen.getByTestId("chat-coin-limit-dismiss"));
    expect(shows("chat-coin-limit")).toBe(false);
    fireEvent.changeText(input(), "Hi");
    expect(disabled("chat-send")).toBe(true);
  });

  it("closes a blocked chat: no composer, and a new chat replaces it", async () => {
    // The block arrives with the chat's detail, not with a failed turn, so the card has to show
    // its text without any failure to take it from.
    const app = await renderConversation({ detail: chatDetail({ contentPolicyBlocked: true }) });
    expect(
      screen.getByText("The service stopped this conversation because of sensitive content."),
    ).toBeTruthy();
    expect(shows("chat-composer")).toBe(false);
    expect(shows("chat-error-retry")).toBe(false);
    expect(shows("chat-error-dismiss")).toBe(false);

    // A creation under way in the list, even though this screen did not start it, locks the button
    // and changes its label. It is set back to false below so that the button can be pressed.
    app.setList({ creating: true });
    expect(disabled("chat-error-new-chat")).toBe(true);
    expect(screen.getByText("Creating chat…")).toBeTruthy();
    app.setList({ creating: false });

    // The answers for c2 stand ready before the press, because the screen for c2 asks for its chat
    // once it has replaced this one.
    app.server.api.answer("GET", "/v1/chats/c2", { status: 200, body: chatDetail({ id: "c2" }) });
    app.server.api.answer("PATCH", "/v1/chats/c2", { status: 200, body: chatDetail({ id: "c2" }) });
    app.list.create.mockResolvedValue("c2");
    await act(async () => fireEvent.press(screen.getByTestId("chat-error-new-chat")));
    // The blocked chat has no composer, so its return shows that the screen now holds c2.
    await waitFor(() => expect(shows("chat-composer")).toBe(true));
    expect(app.list.create).toHaveBeenCalledTimes(1);
  });

  it("sends the hand-off of a chat already cached without waiting for its fetch", async () => {
    // The hand-off is left before the render, since the screen picks it up when it mounts.
    handOffChat("c1", {
      text: "A fox",
      attachments: [],
      aspectRatio: "16:9",
      responseMode: "image",
    });
    const app = await renderConversation({
      setUp: (server, queryClient) => {
        // The fetch is held for the whole test. If the hand-off waited for it, no request would
        // leave and sentStream would have nothing to give; the cached detail below has to be
        // enough.
        server.api.hold("GET", "/v1/chats/c1");
        queryClient.setQueryData(chatKeys.detail("u1", "c1"), chatDetail());
      },
    });
    expect(shows("chat-loading")).toBe(false);
    const xhr = await app.server.sentStream();
    expect(JSON.parse(String(xhr.body))).toMatchObject({
      content: "A fox",
      aspectRatio: "16:9",
      responseMode: "image",
    });
  });

  it("turns a refused hand-off into the draft and sends it later with its options", async () => {
    handOffChat("c1", {
      text: "A fox in the snow",
      attachments: [localPicture(1)],
      aspectRatio: "4:5",
      responseMode: "image",
    });
    // A balance of 0 makes the chat refuse the hand-off, so its text and picture turn up in the
    // composer instead of going out.
    const app = await renderConversation({ session: sessionFor("u1", 0) });
    await waitFor(() => expect(input().props.value).toBe("A fox in the snow"));
    expect(screen.getByLabelText("View image: photo-1.jpg")).toBeTruthy();
    // The refusal happens on the client: not one stream request was made.
    expect(app.server.streams).toHaveLength(0);

    // With coins the composer is free again, and the draft goes out by an ordinary press, still
    // carrying the options that the composer does not show.
    app.setCoins(10);
    fireEvent.press(sendButton());
    const xhr = await app.server.sentStream();
    // A message with a picture is sent as a form, so its fields are read one by one; the tests
    // without attachments parse a JSON body.
    const form = xhr.body as FormData;
    expect(form.get("aspectRatio")).toBe("4:5");
    expect(form.get("responseMode")).toBe("image");
    expect(form.get("content")).toBe("A fox in the snow");
    // The accepted send ends the hand-off's draft. A composer mounted with that draft again would
    // offer the same message a second time.
    await waitFor(() => expect(input().props.value).toBe(""));
  });

  it("shows the list's notice only for its own failed new chat, for 4000 ms, after its own notices", async () => {
    // Fake timers go in before the render, so that the notice's timeout is created on the clock
    // that the test moves.
    jest.useFakeTimers();
    const createError = "Couldn't create a chat. Please try again.";
    const app = await renderConversation({ detail: chatDetail({ contentPolicyBlocked: true }) });
    // a failed delete or read on the list is not this conversation's news
    app.setList({ notice: "Couldn't save the change. Please try again." });
    expect(shows("chat-toast")).toBe(false);

    // A failed creation resolves to undefined and leaves its text in the list's notice. The notice
    // is set before the promise resolves, so it is there when the screen starts to show it.
    app.list.create.mockImplementation(() => {
      app.setList({ notice: createError });
      return Promise.resolve(undefined);
    });
    await act(async () => fireEvent.press(screen.getByTestId("chat-error-new-chat")));
    expect(screen.getByTestId("chat-toast")).toHaveTextContent(createError);
    // The model fallback gives the chat a notice of its own while the list's is still showing.
    // There is one toast, and the chat's own notice wins it.
    act(() =>
      app.queryClient.setQueryData(
        chatKeys.detail("u1", "c1"),
        chatDetail({ contentPolicyBlocked: true, modelFallback: true }),
      ),
    );
    expect(screen.getByTestId("chat-toast")).toHaveTextContent(
      "A selected model was removed. This chat has switched to the default model.",
    );
    // Both notices have run out after 4000 ms. The list's does not come back once the chat's is
    // gone, because its own period ended too.
    await act(async () => jest.advanceTimersByTime(4000));
    expect(shows("chat-toast")).toBe(false);
    // The list still holds the text; only this screen has stopped showing it.
    expect(app.list.notice).toBe(createError);
    jest.useRealTimers();
  });

  it("keeps a refused hand-off's picture options with the stored draft", async () => {
    handOffChat("c1", {
      text: "A fox in the snow",
      attachments: [],
      aspectRatio: "4:5",
      responseMode: "image",
    });
    const app = await renderConversation({ session: sessionFor("u1", 0) });
    await waitFor(() => expect(input().props.value).toBe("A fox in the snow"));
    // The options are looked up in the cache and not on the screen, because the stored draft is
    // what keeps them once the screen has gone.
    expect(app.queryClient.getQueryData(chatDraftKey("u1", "c1"))).toMatchObject({
      text: "A fox in the snow",
      options: { aspectRatio: "4:5", responseMode: "image" },
    });
  });

  it("sends a stored draft with the picture options kept with it, then forgets them", async () => {
    // No hand-off exists here. The draft and its options are in the cache before the render, as an
    // earlier visit would leave them.
    const app = await renderConversation({
      setUp: (_server, queryClient) =>
        queryClient.setQueryData(chatDraftKey("u1", "c1"), {
          text: "A fox in the snow",
          attachments: [],
          options: { aspectRatio: "9:16", responseMode: "image" },
        }),
    });
    await waitFor(() => expect(input().props.value).toBe("A fox in the snow"));
    fireEvent.press(sendButton());
    const xhr = await app.server.sentStream();
    expect(JSON.parse(String(xhr.body))).toMatchObject({
      content: "A fox in the snow",
      aspectRatio: "9:16",
      responseMode: "image",
    });
    // The options belong to one message, so the accepted send removes them. The draft entry itself
    // has to remain, since the matcher fails on undefined.
    await waitFor(() =>
      expect(app.queryClient.getQueryData(chatDraftKey("u1", "c1"))).not.toHaveProperty("options"),
    );
  });

  it("drops a refused hand-off on a successful clear: the composer comes back empty", async () => {
    handOffChat("c1", { text: "A fox", attachments: [localPicture(1)], responseMode: "image" });
    // The session starts at 0 so that the hand-off is refused and becomes the draft that the clear
    // has to remove.
    const app = await renderConversation({
      session: sessionFor("u1", 0),
      setUp: (server) =>
        server.api.answer("DELETE", "/v1/chats/c1/messages", {
          status: 200,
          body: chatDetail({ coins: 10 }),
        }),
    });
    await waitFor(() => expect(input().props.value).toBe("A fox"));
    fireEvent.press(screen.getByLabelText("More options"));
    // The menu item is found by its type and its handler called directly, without a press. Should
    // the item be missing, the optional call does nothing and the wait below fails on the text
    // that stays.
    const clear = screen
      .UNSAFE_getAllByType(DropdownMenuItem)
      .find((node) => node.props.testID === "chat-clear");
    await act(async () => clear?.props.onSelect());
    await waitFor(() => expect(input().props.value).toBe(""));
    expect(screen.queryByLabelText("View image: photo-1.jpg")).toBeNull();
    // The stored draft is checked beside the screen: an empty input over a full stored draft would
    // fill again at the next mount.
    const draft = app.queryClient.getQueryData(chatDraftKey("u1", "c1"));
    expect(draft).toMatchObject({ text: "", attachments: [] });
    expect(draft).not.toHaveProperty("options");
  });

  it("rebuilds the composer empty after a clear, even with text typed", async () => {
    await renderConversation({
      detail: chatDetail({ messages: [userMessage("r0"), assistantMessage("a0")] }),
      setUp: (server) =>
        server.api.answer("DELETE", "/v1/chats/c1/messages", {
          status: 200,
          body: chatDetail({ coins: 10 }),
        }),
    });
    // This text lives in the composer alone, with no hand-off behind it, so only a composer
    // mounted anew can lose it.
    fireEvent.changeText(input(), "Typed but unsent");
    fireEvent.press(screen.getByLabelText("More options"));
    const clear = screen
      .UNSAFE_getAllByType(DropdownMenuItem)
      .find((node) => node.props.testID === "chat-clear");
    await act(async () => clear?.props.onSelect());
    // The welcome shows that the two messages are gone, so the input is read after the clear has
    // taken effect.
    await waitFor(() => expect(shows("chat-welcome")).toBe(true));
    expect(input().props.value).toBe("");
  });

  // The flag is both the set-up and the expected value: true holds the chat's fetch and expects a
  // disabled button, false lets the fetch be answered and expects an enabled one.
  it.each([
    ["while the chat loads", true],
    ["once it has loaded", false],
  ])("keeps the settings closed %s", async (_case, loading) => {
    await renderConversation({
      setUp: (server) => {
        if (loading) server.api.hold("GET", "/v1/chats/c1");
      },
    });
    expect(disabled("chat-settings-open")).toBe(loading);
  });
});
