/*
 * Drives the conversation list through its hook against a fake chat server, checking both what the
 * list shows and which requests it sends. A test mounts a harness, scripts the server's answers,
 * acts through the current hook value and compares rows, notices and recorded URLs. Test and
 * provider work on the same query cache, so chats and turns can be seeded or read there under user
 * u1. Tests that depend on delays switch to fake timers before mounting, so that the provider's
 * own timers run on the fake clock.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { HeldAnswer } from "../../auth/testing/fakeApi";
import { chatKeys } from "../chatKeys";
import { defaultChatListKey } from "../chatListCache";
import type { ChatTestRoot } from "../testing/chatTestRoot";
import type { FakeChatServer } from "../testing/fakeChatServer";
import { chatDetail, chatPage, chatRow } from "../testing/fixtures";
import type { ChatChanges, ChatDetail, ChatTurnState } from "../types";
import { useConversations } from "./ChatListContext";
import { savedConversation } from "./conversations";
import { renderConversations, type ConversationsHarness } from "./testing/renderConversations";
import { prefetchChatList } from "./useChatListQuery";
import type { ChatListContextValue } from "./types";

/**
 * Request lists are compared as whole strings, so a new parameter, another page size or a
 * different parameter order fails many tests here. Search and cursor are appended to this URL.
 */
const defaultView = "/v1/chats?limit=30&filter=all";
const saveError = "Couldn't save the change. Please try again.";
const ids = (list: readonly { id: string }[]) => list.map((item) => item.id);
// a failure that the cache does not try again
const serverFailure = { status: 400, body: { code: "BAD_REQUEST", message: "boom" } };

// Fake timers left on by one test would stall the real-time waits of the next.
afterEach(() => jest.useRealTimers());

/**
 * Returns once the first page has settled, so one list request is already on record when the test
 * body starts; the expected request lists below count it. A finished load can also be a failed
 * one, since loading turns false for both.
 */
async function loaded(options?: Parameters<typeof renderConversations>[0]) {
  const harness = await renderConversations(options);
  await waitFor(() => expect(harness.hook.result.current.loading).toBe(false));
  return harness;
}

/**
 * Reads the latest render at each call. A value kept from an earlier render would hold stale
 * state, so the tests call this again after every step.
 */
function current({ hook }: ConversationsHarness) {
  return hook.result.current;
}

/**
 * Makes a chat that no server page contains: it needs both its saved detail and a turn whose
 * pending request is set. The writes go straight to the cache, so callers wait for the list to
 * draw the row before they check it.
 */
function pendingTurn({ root }: ConversationsHarness, chat: ChatDetail, content: string) {
  root.queryClient.setQueryData(chatKeys.detail("u1", chat.id), chat);
  root.queryClient.setQueryData<ChatTurnState>(chatKeys.turn("u1", chat.id), {
    reply: "",
    generatingImage: false,
    pending: { requestId: "r1", createdAt: "2025-03-02T10:00:00.000Z", content, attachments: [] },
  });
}

describe("useConversations", () => {
  it("fails outside the provider", () => {
    // React logs an error thrown while drawing; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => renderHook(() => useConversations())).toThrow("ChatListProvider is required");
  });
});

describe("ChatListProvider views", () => {
  it("shows the default view's rows with the header counts of its first page", async () => {
    // Two rows against a total of 12 show that the header counts come from the page's own fields
    // and not from the number of rows.
    const harness = await loaded({
      firstPage: chatPage(["a", "b"], { totalCount: 12, unreadCount: 3 }),
    });
    expect(ids(current(harness).results)).toEqual(["a", "b"]);
    expect(current(harness)).toMatchObject({ conversationCount: 12, unreadCount: 3, error: false });
    expect(harness.listRequests()).toEqual([defaultView]);
  });

  it("stays inert while nobody is signed in", async () => {
    // Without a session the list must not look as if it were loading forever, and create resolves
    // to undefined instead of rejecting. The check covers all recorded URLs, not just those of the
    // list.
    const harness = await renderConversations({ session: null });
    expect(current(harness).loading).toBe(false);
    await act(async () => expect(await current(harness).create()).toBeUndefined());
    expect(harness.server.urls).toEqual([]);
  });

  it("applies a search after it rests for 250 ms, keeping the default view's counts", async () => {
    jest.useFakeTimers();
    const harness = await renderConversations({
      firstPage: chatPage(["a"], { totalCount: 7, unreadCount: 1 }),
    });
    // Advancing by zero lets the first page's promises settle under the fake clock. The search
    // answer is scripted only afterwards, so the default view's request cannot use it up.
    await act(() => jest.advanceTimersByTimeAsync(0));
    harness.server.api.answerOnce("GET", "/v1/chats", {
      status: 200,
      body: chatPage(["found"], { totalCount: 1, unreadCount: 0 }),
    });

    // The spaces and capitals check the clean-up of the text: "  TRIP " must reach the server as
    // search=trip.
    act(() => current(harness).setQuery("  TRIP "));
    // The list counts as loading from the first keystroke, before a request exists, and the old
    // view's rows are no longer shown as results.
    expect(current(harness)).toMatchObject({ loading: true, results: [] });
    // The two steps stand on either side of the limit: at 249 ms nothing new has been sent, and 1
    // ms later the search goes out.
    await act(() => jest.advanceTimersByTimeAsync(249));
    expect(harness.listRequests()).toEqual([defaultView]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(ids(current(harness).results)).toEqual(["found"]));

    expect(harness.listRequests()).toEqual([defaultView, `${defaultView}&search=trip`]);
    expect(current(harness)).toMatchObject({ conversationCount: 7, unreadCount: 1 });
    // The results hold the searched view alone, while conversations also keeps the default view's
    // row "a".
    expect(ids(current(harness).conversations)).toEqual(["found", "a"]);
  });

  it("sends no search for a text typed and cleared within 250 ms", async () => {
    jest.useFakeTimers();
    const harness = await renderConversations();
    // The edits fall at 0, 50, 100 and 150 ms, so none of the three texts rests for 250 ms before
    // the next replaces it. The 500 ms wait afterwards would bring out a search that was only
    // late.
    for (const text of ["t", "tr", "tri", ""]) {
      act(() => current(harness).setQuery(text));
      await act(() => jest.advanceTimersByTimeAsync(50));
    }
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(harness.listRequests()).toEqual([defaultView]);
  });

  it("sends no new search for a text that differs only in Arabic letters, joiners and spaces", async () => {
    jest.useFakeTimers();
    const harness = await renderConversations();
    act(() => current(harness).setQuery("کتاب"));
    await act(() => jest.advanceTimersByTimeAsync(250));
    // The default view and the first spelling make two requests; the spellings below must add
    // none.
    expect(harness.listRequests()).toHaveLength(2);
    // In turn: an Arabic kaf with a trailing space, a zero-width non-joiner at the end, and an
    // Arabic kaf with a vowel mark. All of them reduce to the search already applied, so loading
    // stays false even before the delay has passed.
    for (const text of ["كتاب ", "کتاب\u200C", "كِتاب"]) {
      act(() => current(harness).setQuery(text));
      expect(current(harness).loading).toBe(false);
      await act(() => jest.advanceTimersByTimeAsync(250));
    }
    expect(harness.listRequests()).toHaveLength(2);
  });

  it("applies a filter at once", async () => {
    const harness = await loaded();
    act(() => current(harness).setFilter("unread"));
    await waitFor(() =>
      expect(harness.listRequests()).toEqual([defaultView, "/v1/chats?limit=30&filter=unread"]),
    );
  });

  it("shows, while a search is typed, only the local chats that match it", async () => {
    const harness = await loaded({ firstPage: chatPage(["server"]) });
    // The empty title makes the row fall back to the text of its pending message, which is also
    // what the search below has to match.
    pendingTurn(harness, chatDetail({ id: "local", title: "" }), "Plan a trip to Yazd");
    await waitFor(() => expect(ids(current(harness).results)).toEqual(["server", "local"]));
    expect(current(harness).results[1]?.title).toBe("Plan a trip to Yazd");

    act(() => current(harness).setQuery("yazd"));
    // The server has not answered for "yazd" yet, so its old row is hidden, while the local chat
    // can be matched on the phone at once, whatever the case of the letters.
    expect(current(harness).loading).toBe(true);
    expect(ids(current(harness).results)).toEqual(["local"]);
    act(() => current(harness).setQuery("tabriz"));
    expect(ids(current(harness).results)).toEqual([]);
  });

  it("shows a first fetch that failed as an error, not as loading", async () => {
    const harness = await renderConversations();
    harness.server.api.answer("GET", "/v1/chats", {
      status: 404,
      body: { code: "X", message: "x" },
    });
    // The files view has nothing cached, so its failed request is a first fetch. Loading has to
    // end along with it, or the screen would wait for rows that are not coming.
    act(() => current(harness).setFilter("files"));
    await waitFor(() => expect(current(harness).error).toBe(true));
    expect(current(harness).loading).toBe(false);
    expect(current(harness).loadError).toBeTruthy();
  });
});

describe("ChatListProvider with its first page asked for ahead", () => {
  // The page is asked for as the signed-in screens start to draw; the view mounts only once they
  // are drawn, so the answer (or its failure) may already be in by then.
  const askAhead =
    (answer: { status: number; body?: unknown }) =>
    async (root: ChatTestRoot, server: FakeChatServer) => {
      server.api.answerOnce("GET", "/v1/chats", answer);
      await act(async () => prefetchChatList(root.queryClient, "u1"));
    };

  // The number is how many milliseconds after the answer the first drawing is made to happen. At
  // -1000 the answer came after the drawing, so it counts as fresh and one request is enough; at
  // 1000 it is a second older than the drawing, so mounting asks again and "fresh" replaces
  // "ahead".
  it.each([
    ["after", -1_000, 1],
    ["before", 1_000, 2],
  ])(
    "asks again as it mounts only for a page answered before its first drawing (%s)",
    async (_when, drawnLater, requests) => {
      let drawnAt: number | undefined;
      const harness = await renderConversations({
        firstPage: chatPage(["fresh"]),
        before: async (root, server) => {
          await askAhead({ status: 200, body: chatPage(["ahead"]) })(root, server);
          // The cache records when the data arrived; the drawing time is set relative to that, so
          // the case doesn't depend on how fast the test runs.
          const answeredAt = root.queryClient.getQueryState(
            defaultChatListKey("u1"),
          )?.dataUpdatedAt;
          drawnAt = (answeredAt ?? 0) + drawnLater;
          // the first drawing reads the clock once
          jest.spyOn(Date, "now").mockReturnValueOnce(drawnAt);
        },
      });
      await waitFor(() => expect(current(harness).loading).toBe(false));
      // Proves that the step before mounting ran; otherwise the clock would not have been shifted
      // and the counts would mean nothing.
      expect(drawnAt).toBeDefined();
      expect(harness.listRequests()).toEqual(Array(requests).fill(defaultView));
      await waitFor(() =>
        expect(ids(current(harness).results)).toEqual([requests === 1 ? "ahead" : "fresh"]),
      );
    },
  );

  it("shows a failure of the request asked ahead without repeating it", async () => {
    // The failure is of the kind the cache doesn't retry, so a second request could only come from
    // the provider mounting.
    const harness = await renderConversations({ before: askAhead(serverFailure) });
    await waitFor(() => expect(current(harness).error).toBe(true));
    expect(harness.listRequests()).toEqual([defaultView]);
  });

  it("shares a request still on its way, and shows its page when it comes", async () => {
    // Holding the answer keeps the request in flight while the provider mounts, which must then
    // join it. The single URL at the end proves that no second request was started.
    let held: HeldAnswer | undefined;
    const harness = await renderConversations({
      before: async (root, server) => {
        held = server.api.hold("GET", "/v1/chats");
        await act(async () => prefetchChatList(root.queryClient, "u1"));
      },
    });
    expect(current(harness)).toMatchObject({ loading: true, results: [] });
    await act(async () => held?.release({ status: 200, body: chatPage(["a", "b"]) }));
    await waitFor(() => expect(ids(current(harness).results)).toEqual(["a", "b"]));
    expect(harness.listRequests()).toEqual([defaultView]);
  });

  it("asks nothing ahead for nobody, nor again for an entry that exists", async () => {
    const harness = await renderConversations({ firstPage: chatPage(["a"]) });
    await waitFor(() => expect(ids(current(harness).results)).toEqual(["a"]));
    await act(async () => {
      // An empty user id stands for nobody signed in and must send nothing. The u1 call finds the
      // mounted list's entry and must not refetch it, so the first request remains the only one.
      prefetchChatList(harness.root.queryClient, "");
      prefetchChatList(harness.root.queryClient, "u1");
    });
    expect(harness.server.urls).toEqual([defaultView]);
  });
});

describe("ChatListProvider changes", () => {
  it("marks read chat by chat, lays each answer over its cached chat and refetches the lists", async () => {
    const harness = await loaded({ firstPage: chatPage(["a", "b"]) });
    // The cached chat differs from the answer in its unread count, and has a messages list that
    // the answer lacks. After the update the count must be the server's 0, and the messages must
    // survive the merge.
    const cached = chatDetail({ id: "a", unreadCount: 4, messages: [] });
    harness.root.queryClient.setQueryData(chatKeys.detail("u1", "a"), cached);
    harness.server.api.answer("PATCH", "/v1/chats/a", {
      status: 200,
      body: { ...chatDetail({ id: "a" }), unreadCount: 0, messages: undefined },
    });
    harness.server.api.answer("PATCH", "/v1/chats/b", {
      status: 200,
      body: chatDetail({ id: "b" }),
    });

    // One call for two chats sends two PATCH requests, and the count of 0 travels as { read: true
    // }.
    await act(() => current(harness).update(["a", "b"], { unread: 0 }));

    expect(harness.server.api.requestsTo("PATCH", "/v1/chats/a")[0]?.body).toEqual({ read: true });
    expect(harness.server.api.requestsTo("PATCH", "/v1/chats/b")).toHaveLength(1);
    expect(harness.root.queryClient.getQueryData(chatKeys.detail("u1", "a"))).toMatchObject({
      unreadCount: 0,
      messages: [],
    });
    // Chat "b" was never cached, and its answer must not create an entry.
    expect(harness.root.queryClient.getQueryData(chatKeys.detail("u1", "b"))).toBeUndefined();
    // Both chats changed, yet the list is fetched again only once, after the mount's own request.
    expect(harness.listRequests()).toEqual([defaultView, defaultView]);
  });

  it("sends nothing for a change that neither marks read nor pins", async () => {
    const harness = await loaded();
    // Only a count of 0 can be sent, as a read mark; a count of 2 has no request of its own, so
    // the call ends without one.
    await act(() => current(harness).update(["a"], { unread: 2 }));
    expect(harness.server.api.requestsTo("PATCH", "/v1/chats/a")).toEqual([]);
  });

  // Pinning uses false on purpose: a check for truthy values would drop it. Deleting and restoring
  // are the same PATCH with opposite flags.
  it.each<[string, (list: ChatListContextValue) => Promise<void>, ChatChanges]>([
    ["pins", (list) => list.update(["a"], { pinned: false }), { pinned: false }],
    ["deletes", (list) => list.remove(["a"]), { deleted: true }],
    ["restores", (list) => list.restore([savedConversation(chatRow("a"))]), { deleted: false }],
  ])("sends what the list %s", async (_, run, body) => {
    const harness = await loaded();
    harness.server.api.answer("PATCH", "/v1/chats/a", { status: 200, body: chatDetail() });
    await act(() => run(current(harness)));
    expect(harness.server.api.requestsTo("PATCH", "/v1/chats/a").map((r) => r.body)).toEqual([
      body,
    ]);
  });

  it("shows a failed pin for 4000 ms and a failed delete until the next action", async () => {
    jest.useFakeTimers();
    const harness = await renderConversations();
    await act(() => jest.advanceTimersByTimeAsync(0));
    harness.server.api.answer("PATCH", "/v1/chats/a", serverFailure);

    // The caller gets the rejection as well as the notice, so a screen can undo its own state.
    await act(() => expect(current(harness).update(["a"], { pinned: true })).rejects.toBeTruthy());
    expect(current(harness).notice).toBe(saveError);
    // The notice is still there at 3999 ms and gone at 4000.
    await act(() => jest.advanceTimersByTimeAsync(3999));
    expect(current(harness).notice).toBe(saveError);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(current(harness).notice).toBe("");

    await act(() => expect(current(harness).remove(["a"])).rejects.toBeTruthy());
    // Ten seconds is well beyond the 4000 ms of a failed pin, so the delete's notice isn't on that
    // timer.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(current(harness).notice).toBe(saveError);

    harness.server.api.answer("PATCH", "/v1/chats/a", { status: 200, body: chatDetail() });
    // Keeps the promise so that the notice can be checked before the action has finished; it is
    // gone once act has waited for the successful update.
    const next = current(harness).update(["a"], { unread: 0 });
    expect(current(harness).notice).toBe(saveError);
    await act(() => next);
    expect(current(harness).notice).toBe("");
  });

  it("shows the server's own text for a failure that carries one", async () => {
    const harness = await loaded();
    harness.server.api.answer("PATCH", "/v1/chats/a", {
      status: 409,
      body: {
        code: "BUSY",
        message: "busy",
        clientMessage: {
          key: "chat.busy",
          translations: { en: "Try later", fa: "بعداً" },
          retryable: true,
        },
      },
    });
    // The English translation wins over both the plain message "busy" and the list's general save
    // error.
    await act(() => expect(current(harness).remove(["a"])).rejects.toBeTruthy());
    expect(current(harness).notice).toBe("Try later");
  });
});

describe("ChatListProvider create", () => {
  it("creates one chat at a time and caches it without messages", async () => {
    const harness = await loaded();
    // Holding the answer keeps the first creation unfinished while the second is tried.
    const held = harness.server.api.hold("POST", "/v1/chats");
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    // This act must not wait for the promise: it settles only after the release further down, so
    // waiting here would hang the test.
    act(() => {
      first = current(harness).create();
    });
    expect(current(harness).creating).toBe(true);
    // A second call during a creation gives undefined and sends nothing, as the single POST
    // counted below confirms.
    await act(async () => expect(await current(harness).create()).toBeUndefined());

    // The answer carries no messages; the cached chat must still get an empty list, so that its
    // readers find an array.
    const chat = { ...chatDetail({ id: "new" }), messages: undefined };
    await act(async () => {
      held.release({ status: 201, body: chat });
      expect(await first).toBe("new");
    });
    expect(harness.server.api.requestsTo("POST", "/v1/chats")).toHaveLength(1);
    expect(current(harness).creating).toBe(false);
    expect(harness.root.queryClient.getQueryData(chatKeys.detail("u1", "new"))).toMatchObject({
      id: "new",
      messages: [],
    });
  });

  it("gives no id and shows the failure when the chat cannot be made", async () => {
    const harness = await loaded();
    harness.server.api.answer("POST", "/v1/chats", serverFailure);
    // Unlike update and remove, create doesn't reject on failure: the missing id and the notice
    // are the only signs, and creating is false again for another try.
    await act(async () => expect(await current(harness).create()).toBeUndefined());
    expect(current(harness)).toMatchObject({
      creating: false,
      notice: "Couldn't create a chat. Please try again.",
    });
  });
});

describe("ChatListProvider refresh", () => {
  it("refetches the lists and the session, and tells when only the session failed", async () => {
    const harness = await loaded();
    // Only the session fails here. The lists are still fetched again, the refresh resolves instead
    // of rejecting, and the notice says that something was left out.
    harness.root.refreshSession.mockRejectedValueOnce(new Error("offline"));
    await act(() => current(harness).onRefresh());
    expect(harness.root.refreshSession).toHaveBeenCalledTimes(1);
    expect(harness.listRequests()).toEqual([defaultView, defaultView]);
    expect(current(harness)).toMatchObject({
      refreshing: false,
      notice: "Couldn't refresh everything. Pull down to try again.",
    });
  });

  it("fetches the session again once the last pending title is done", async () => {
    jest.useFakeTimers();
    const harness = await renderConversations({
      firstPage: { ...chatPage([]), items: [chatRow("a", { titlePending: true })] },
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Replaces the answer only after the first page is in, so the title is pending on the first
    // fetch and named on the next.
    harness.server.api.answer("GET", "/v1/chats", {
      status: 200,
      body: { ...chatPage([]), items: [chatRow("a", { title: "Named" })] },
    });
    expect(harness.root.refreshSession).not.toHaveBeenCalled();

    // After 3000 ms the list has polled once by itself. That fetch ends the last pending title,
    // which is what triggers the session refresh.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(harness.listRequests()).toEqual([defaultView, defaultView]);
    expect(current(harness).results[0]?.title).toBe("Named");
    expect(harness.root.refreshSession).toHaveBeenCalledTimes(1);

    // Three times the wait brings no further request: polling stops when no title is pending.
    await act(() => jest.advanceTimersByTimeAsync(9000));
    expect(harness.listRequests()).toHaveLength(2);
  });
});

describe("ChatListProvider paging", () => {
  const withMore = chatPage(["a"], { nextCursor: "p2", totalCount: 3 });

  it("selects every chat of the view, all pages fetched, with the local chats", async () => {
    const harness = await loaded({ firstPage: withMore });
    pendingTurn(harness, chatDetail({ id: "local" }), "draft");
    await waitFor(() => expect(ids(current(harness).results)).toContain("local"));
    // Selecting all starts again from the first page instead of trusting the loaded one, so that
    // page is scripted a second time. The cursors then lead to p2 and p3, and the page of "c",
    // scripted without a cursor, ends the walk.
    harness.server.api.answerOnce("GET", "/v1/chats", { status: 200, body: withMore });
    harness.server.api.answerOnce("GET", "/v1/chats", {
      status: 200,
      body: chatPage(["b"], { nextCursor: "p3" }),
    });
    harness.server.api.answerOnce("GET", "/v1/chats", { status: 200, body: chatPage(["c"]) });

    let selected: string[] = [];
    await act(async () => {
      selected = ids(await current(harness).selectAll());
    });
    // The local chat is in no server page, so it has to be added after them.
    expect(selected).toEqual(["a", "b", "c", "local"]);
    expect(harness.listRequests().slice(1)).toEqual([
      defaultView,
      `${defaultView}&cursor=p2`,
      `${defaultView}&cursor=p3`,
    ]);
  });

  it("refuses to select all while the search is pending", async () => {
    const harness = await loaded();
    // Until the typed text is applied, the view's pages don't belong to it, so selecting would
    // pick the wrong chats; the call rejects instead.
    act(() => current(harness).setQuery("tea"));
    await act(() => expect(current(harness).selectAll()).rejects.toThrow("Search is pending"));
  });

  it("loads no more after a failed further page until a retry succeeds", async () => {
    const harness = await loaded({ firstPage: withMore });
    expect(current(harness).hasMore).toBe(true);
    harness.server.api.answerOnce("GET", "/v1/chats", serverFailure);
    act(() => current(harness).loadMore());
    // A failed further page has its own flag. The general error stays false because the first page
    // is still good to show.
    await waitFor(() => expect(current(harness).moreError).toBe(true));
    expect(current(harness).error).toBe(false);

    // The count stays at two, the first page and the failed one: scrolling on must not repeat a
    // failing request, and only the explicit retry sends it again.
    act(() => current(harness).loadMore());
    expect(harness.listRequests()).toHaveLength(2);

    harness.server.api.answerOnce("GET", "/v1/chats", { status: 200, body: chatPage(["b"]) });
    act(() => current(harness).retryMore());
    await waitFor(() => expect(ids(current(harness).results)).toEqual(["a", "b"]));
    expect(current(harness)).toMatchObject({ moreError: false, hasMore: false });
  });
});
