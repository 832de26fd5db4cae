/*
 * Drives createReplyStream with a real query client and a frame clock that moves only when a test
 * calls runFrame. Tests write turn states into the cache entry the stream watches, then look at
 * three things: how many frames are waiting, what text() gives, and whether listeners were called.
 * The client, the waiting steps and the id counter are renewed before each test, so frame counts
 * start from zero.
 */
import { createHttpQueryClient, type QueryClient } from "@velbo/http";
import { chatTurnKey, emptyChatTurn } from "./chatTurn";
import { createReplyStream, type FrameClock } from "./replyStream";
import type { ChatTurnRequest, ChatTurnState } from "./types";

let queryClient: QueryClient;
/**
 * Steps waiting for the next frame, by id; its size tells whether the stream has a frame
 * outstanding.
 */
let steps: Map<number, () => void>;
let nextId: number;
const clock: FrameClock = {
  // The step is stored, not run, so the stream gets its id back while the frame is still waiting
  // and can cancel it later.
  request(step) {
    nextId += 1;
    steps.set(nextId, step);
    return nextId;
  },
  cancel: (id) => steps.delete(id),
};
function runFrame() {
  // Copied and cleared first, so a step requested while these run waits for the next frame.
  const due = [...steps.values()];
  steps.clear();
  due.forEach((step) => step());
}

beforeEach(() => {
  queryClient = createHttpQueryClient();
  steps = new Map();
  nextId = 0;
});
afterEach(() => queryClient.clear());

const turn = (requestId: string): ChatTurnRequest => ({
  requestId,
  createdAt: "2025-03-02T10:00:00.000Z",
  content: "Hello",
  attachments: [],
});
/**
 * Replaces the whole entry: fields left out fall back to the empty turn's, so a write without
 * pending ends the turn.
 */
function write(state: Partial<ChatTurnState>) {
  queryClient.setQueryData<ChatTurnState>(chatTurnKey("u1", "c1"), { ...emptyChatTurn, ...state });
}

describe("createReplyStream", () => {
  it("tells its listeners once per frame, with the text as of that frame", () => {
    write({ pending: turn("r1") });
    const stream = createReplyStream(queryClient, "u1", "c1", "r1", clock);
    const heard: string[] = [];
    stream.subscribe(() => heard.push(stream.text()));
    write({ pending: turn("r1"), reply: "A" });
    write({ pending: turn("r1"), reply: "AB" });
    expect(steps.size).toBe(1);
    expect(stream.text()).toBe("");
    runFrame();
    // Only generatingImage changes, so a frame is requested, but it finds the same "AB" and calls
    // nobody.
    write({ pending: turn("r1"), reply: "AB", generatingImage: true });
    runFrame();
    expect(heard).toEqual(["AB"]);
  });

  // In each case the entry no longer has r1 pending, so the frame reads no text for this stream
  // and leaves "Done" in place.
  it.each<[string, Partial<ChatTurnState>]>([
    ["the turn ends", emptyChatTurn],
    ["another turn is pending", { pending: turn("r2"), reply: "Other" }],
    ["the turn failed", { failed: { ...turn("r1"), errorKey: "chat.sendError" } }],
  ])("keeps the last text when %s", (_case, next) => {
    write({ pending: turn("r1"), reply: "Done" });
    const stream = createReplyStream(queryClient, "u1", "c1", "r1", clock);
    const heard = jest.fn();
    stream.subscribe(heard);
    write(next);
    runFrame();
    expect(stream.text()).toBe("Done");
    expect(heard).not.toHaveBeenCalled();
  });

  it("takes text that came while nobody listened, and stops its frame when the last one leaves", () => {
    write({ pending: turn("r1"), reply: "A" });
    const stream = createReplyStream(queryClient, "u1", "c1", "r1", clock);
    // Without listeners the stream does not watch the cache, so this write requests no frame; the
    // first subscribe reads "AB" directly.
    write({ pending: turn("r1"), reply: "AB" });
    expect(steps.size).toBe(0);
    const first = stream.subscribe(() => undefined);
    const second = stream.subscribe(() => undefined);
    expect(stream.text()).toBe("AB");
    write({ pending: turn("r1"), reply: "ABC" });
    first();
    expect(steps.size).toBe(1);
    // The last listener leaving cancels the waiting frame and ends the watch, so the write of
    // "ABCD" requests nothing.
    second();
    expect(steps.size).toBe(0);
    write({ pending: turn("r1"), reply: "ABCD" });
    expect(steps.size).toBe(0);
  });

  it("hears only its own chat's entry", () => {
    write({ pending: turn("r1"), reply: "A" });
    const stream = createReplyStream(queryClient, "u1", "c1", "r1", clock);
    stream.subscribe(() => undefined);
    // The request id is the same on purpose: only the chat's key differs, so no waiting step means
    // events are matched by key.
    queryClient.setQueryData<ChatTurnState>(chatTurnKey("u1", "c2"), {
      ...emptyChatTurn,
      pending: turn("r1"),
      reply: "Elsewhere",
    });
    expect(steps.size).toBe(0);
  });
});
