/*
 * Checks the two local-chat hooks against a real query cache, which the tests fill and change
 * through `setQueryData`. The first test demands that streamed text and unrelated entries cause
 * neither a new read nor new objects. The table then demands that changes which matter do reach
 * the rows or titles, and the last test covers a write that comes before the hooks have
 * subscribed.
 */
import { act, renderHook } from "@testing-library/react-native";
import { createHttpQueryClient, HttpProvider, type QueryClient } from "@velbo/http";
import type { ReactNode } from "react";
import { chatKeys } from "../chatKeys";
import { chatDetail, chatRow } from "../testing/fixtures";
import type { ChatDraft, ChatTurnRequest, ChatTurnState } from "../types";
import * as localChats from "./localChats";
import { useConversationMapper, useSubmittedChats } from "./useLocalChats";

let queryClient: QueryClient;

beforeEach(() => {
  queryClient = createHttpQueryClient();
});
// Undoes the spies on `localChats` and empties the cache, so that neither calls nor entries reach
// the next test.
afterEach(() => {
  jest.restoreAllMocks();
  queryClient.clear();
});

/**
 * Shared as one object on purpose: the hook compares a turn's request by reference, so passing
 * this same object again counts as no change.
 */
const request: ChatTurnRequest = {
  requestId: "r1",
  createdAt: "2025-03-02T10:00:00.000Z",
  content: "Plan a trip",
  attachments: [],
};

/**
 * Writes the whole entry and does not merge with the old one: `setTurn("c1", {})` therefore drops
 * the pending request. `act` lets the hooks draw again before the test looks at them.
 */
function setTurn(chatId: string, state: Partial<ChatTurnState>, userId = "u1") {
  act(() =>
    queryClient.setQueryData<ChatTurnState>(chatKeys.turn(userId, chatId), {
      reply: "",
      generatingImage: false,
      ...state,
    }),
  );
}

function renderLocalChats() {
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <HttpProvider queryClient={queryClient}>{children}</HttpProvider>
  );
  // Both hooks run in one component, so a single `result.current` shows the rows and the mapper of
  // the same render.
  return renderHook(
    () => {
      const submitted = useSubmittedChats("u1");
      const toConversation = useConversationMapper("u1");
      return { submitted, toConversation };
    },
    { wrapper },
  );
}

/**
 * The row has no title of its own, so the mapper has to use what it read from the cache.
 */
const titleOf = (hook: ReturnType<typeof renderLocalChats>, id: string) =>
  hook.result.current.toConversation(chatRow(id, { title: "" })).title;

describe("the local rows while a reply streams in", () => {
  it("neither serialise the cache nor change on a delta, nor on other entries' news", () => {
    act(() => queryClient.setQueryData(chatKeys.detail("u1", "c1"), chatDetail({ id: "c1" })));
    setTurn("c1", { pending: request });
    const hook = renderLocalChats();
    const before = hook.result.current;
    expect(before.submitted.map((chat) => chat.preview)).toEqual(["Plan a trip"]);

    // The spies are placed after the first render, so the reads needed to draw it are not counted.
    const reads = [
      jest.spyOn(localChats, "submittedChats"),
      jest.spyOn(localChats, "fallbackTitles"),
    ];
    let reply = "";
    // The reply grows to "Day one", "Day one: the coast" and so on. Each write makes a new turn
    // entry, yet `pending` stays the same object, so the hook ignores it.
    for (const piece of ["Day one", ": the coast", ", then"]) {
      reply += piece;
      setTurn("c1", { pending: request, reply });
    }
    // another user's turn, the models, a list page: none of them is read for these rows
    setTurn("c9", { pending: { ...request, content: "Other" } }, "u2");
    act(() => queryClient.setQueryData(chatKeys.models("u1"), []));
    act(() => queryClient.setQueryData(chatKeys.listPages("u1", "", "all"), { pages: [] }));
    for (const read of reads) expect(read).not.toHaveBeenCalled();
    // `toBe` checks identity: an equal but rebuilt array would make components that depend on it
    // draw again.
    expect(hook.result.current.submitted).toBe(before.submitted);
    expect(hook.result.current.toConversation).toBe(before.toConversation);
  });

  // A case is a name, a change made after the first render, and a check. They all start with an
  // untitled chat c1 whose pending turn reads "Plan a trip".
  it.each<[string, () => void, (hook: ReturnType<typeof renderLocalChats>) => void]>([
    [
      "a turn sent in another chat",
      () => {
        act(() =>
          queryClient.setQueryData(
            chatKeys.detail("u1", "c2"),
            chatDetail({ id: "c2", title: "" }),
          ),
        );
        // A different request in an untitled chat: it must add a second row and also lend that
        // chat its title, "Second".
        setTurn("c2", { pending: { ...request, requestId: "r2", content: "Second" } });
      },
      (hook) => {
        expect(hook.result.current.submitted.map((chat) => chat.id)).toEqual(["c1", "c2"]);
        expect(titleOf(hook, "c2")).toBe("Second");
      },
    ],
    [
      "the turn failing with the same request",
      () => setTurn("c1", { failed: { ...request, content: "Plan a trip", errorKey: "x" } }),
      (hook) => expect(hook.result.current.submitted.map((chat) => chat.id)).toEqual(["c1"]),
    ],
    [
      "the turn ending",
      () => setTurn("c1", {}),
      (hook) => expect(hook.result.current.submitted).toEqual([]),
    ],
    [
      "the saved chat's title arriving",
      () =>
        act(() =>
          queryClient.setQueryData(
            chatKeys.detail("u1", "c1"),
            chatDetail({ id: "c1", title: "Coast trip" }),
          ),
        ),
      (hook) => expect(titleOf(hook, "c1")).toBe("Coast trip"),
    ],
    [
      "a draft written in an empty chat",
      () => {
        // The turn in c1 is left pending, so the draft's row must come beside it, not in its
        // place.
        act(() => queryClient.setQueryData(chatKeys.detail("u1", "c3"), chatDetail({ id: "c3" })));
        act(() =>
          queryClient.setQueryData<ChatDraft>(chatKeys.draft("u1", "c3"), {
            text: "Half",
            attachments: [],
          }),
        );
      },
      (hook) =>
        expect(hook.result.current.submitted.map((chat) => chat.preview)).toEqual([
          "Plan a trip",
          "Half",
        ]),
    ],
    [
      "the turn entry dropped",
      () => act(() => queryClient.removeQueries({ queryKey: chatKeys.turn("u1", "c1") })),
      (hook) => {
        // Removing an entry comes as a "removed" event rather than an update; the hook must forget
        // the entry and read again, losing both the row and the borrowed title.
        expect(hook.result.current.submitted).toEqual([]);
        expect(titleOf(hook, "c1")).not.toBe("Plan a trip");
      },
    ],
  ])("follow %s", (_case, change, check) => {
    act(() =>
      queryClient.setQueryData(chatKeys.detail("u1", "c1"), chatDetail({ id: "c1", title: "" })),
    );
    setTurn("c1", { pending: request, reply: "Day" });
    const hook = renderLocalChats();
    // Proves that the title was already read and kept, so the checks after the change cannot rest
    // on a late first read.
    expect(titleOf(hook, "c1")).toBe("Plan a trip");
    change();
    check(hook);
  });

  // The write happens when no listener exists, so no event reaches the hook. `subscribe` raises
  // the version, and React reads the snapshot again after subscribing; that second read finds the
  // turn and draws c1.
  it("reads a change made between its first read and its subscription", () => {
    act(() => queryClient.setQueryData(chatKeys.detail("u1", "c1"), chatDetail({ id: "c1" })));
    let wrote = false;
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <HttpProvider queryClient={queryClient}>{children}</HttpProvider>
    );
    const hook = renderHook(
      () => {
        const submitted = useSubmittedChats("u1");
        // written during the first render, before any effect subscribes
        if (!wrote) {
          // Limits the write to the first render, since the hook's update renders this callback
          // again.
          wrote = true;
          queryClient.setQueryData<ChatTurnState>(chatKeys.turn("u1", "c1"), {
            reply: "",
            generatingImage: false,
            pending: request,
          });
        }
        return submitted;
      },
      { wrapper },
    );
    expect(hook.result.current.map((chat) => chat.id)).toEqual(["c1"]);
  });
});
