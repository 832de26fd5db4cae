/*
 * Plays a streamed answer into the whole conversation screen and counts what is drawn and mounted
 * on the way. Module mocks wrap the header, composer, history rows and Markdown so that each
 * render leaves a record. Display frames are queued and run by hand, which makes it possible to
 * look at the screen between an event and its frame. A case calls streaming() first, which sends
 * "Hello", draws the first piece "Hi" and resets the records, so later counts cover just the
 * case's own events.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { openEventStream, pushEvent } from "../../../../chat/testing/FakeXhr";
import { assistantMessage, chatDetail, userMessage } from "../../../../chat/testing/fixtures";
import type { FakeXhr } from "@velbo/http";
import { renderConversation, type ConversationHarness } from "../testing/renderConversation";

// who drew, and with what: the screen's parts, each history row, and each text the rows drew
const mockDrawn = { header: 0, composer: 0, rows: [] as string[], texts: [] as string[] };
// rows and texts that came anew
const mockMounted = { rows: [] as string[], texts: [] as string[] };

type Props = Record<string, unknown>;

/**
 * The module with one of its views wrapped: `drawn` hears every time its parent draws it (the
 * view itself may stay memoised), `mounted` every time it comes anew.
 */
function mockWrapped(
  path: string,
  name: string,
  drawn: (props: Props) => void,
  mounted?: (props: Props) => void,
) {
  const react = jest.requireActual<typeof import("react")>("react");
  const actual = jest.requireActual<Record<string, unknown>>(path);
  const view = actual[name] as import("react").ComponentType<Props>;
  const wrapped = (props: Props) => {
    drawn(props);
    // With no dependencies the effect runs once per mount and records the props of that first
    // render; a text that grows later adds nothing here.
    react.useEffect(() => void mounted?.(props), []);
    return react.createElement(view, props);
  };
  return { ...actual, [name]: wrapped };
}

// A jest.mock factory may only use outer variables whose names begin with `mock`, hence the
// prefix. The counters are touched when a view renders, by which time they are initialised.
jest.mock("../ChatHeader", () =>
  mockWrapped("../ChatHeader", "ChatHeader", () => void (mockDrawn.header += 1)),
);
jest.mock("../ChatComposer", () =>
  mockWrapped("../ChatComposer", "ChatComposer", () => void (mockDrawn.composer += 1)),
);
const mockRowId = (props: Props) => (props.message as { id: string }).id;
jest.mock("../ChatMessageItem", () =>
  mockWrapped(
    "../ChatMessageItem",
    "ChatMessageItem",
    (props) => mockDrawn.rows.push(mockRowId(props)),
    (props) => mockMounted.rows.push(mockRowId(props)),
  ),
);
// Only Markdown is wrapped; the other exports stay as they are.
jest.mock("@velbo/ui", () =>
  mockWrapped(
    "@velbo/ui",
    "Markdown",
    (props) => mockDrawn.texts.push(String(props.content)),
    (props) => mockMounted.texts.push(String(props.content)),
  ),
);

// display frames wait until the test lets them run
let frames: FrameRequestCallback[] = [];
/**
 * The queue is swapped out before the steps run, so a frame requested by one of them waits for the
 * next call.
 */
function runFrame() {
  const due = frames;
  frames = [];
  act(() => due.forEach((step) => step(Date.now())));
}

beforeEach(() => {
  frames = [];
  jest.spyOn(global, "requestAnimationFrame").mockImplementation((step) => {
    frames.push(step);
    return frames.length;
  });
  // Cancelling does nothing, so a cancelled step stays queued and runFrame still calls it. Code
  // under test has to cope with such a late frame.
  jest.spyOn(global, "cancelAnimationFrame").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The arrays are replaced but the two record objects stay the same, because the wrappers write to
 * those objects.
 */
function forget() {
  mockDrawn.header = 0;
  mockDrawn.composer = 0;
  mockDrawn.rows = [];
  mockDrawn.texts = [];
  mockMounted.rows = [];
  mockMounted.texts = [];
}

const earlier = [
  userMessage("r0", { content: "Earlier question" }),
  assistantMessage("a0", { content: "Earlier answer" }),
];

/** A chat with one earlier exchange, a send of "Hello" accepted and its first piece drawn. */
async function streaming(): Promise<{ app: ConversationHarness; xhr: FakeXhr; requestId: string }> {
  const app = await renderConversation({ detail: chatDetail({ messages: earlier }) });
  await screen.findByText("Earlier answer");
  fireEvent.changeText(screen.getByTestId("chat-input"), "Hello");
  fireEvent.press(screen.getByTestId("chat-send"));
  const xhr = await app.server.sentStream();
  // The app makes up the request id, so it is read back from the request body and reused as the id
  // of the accepted user message.
  const requestId = (JSON.parse(String(xhr.body)) as { requestId: string }).requestId;
  act(() => {
    openEventStream(xhr);
    const user = userMessage(requestId, { content: "Hello", replyPending: true });
    pushEvent(xhr, "accepted", chatDetail({ messages: [...earlier, user] }));
    pushEvent(xhr, "delta", { content: "Hi" });
  });
  runFrame();
  await screen.findByText("Hi");
  // Runs whatever the first drawing queued, so that no leftover frame shows up in a case's counts.
  runFrame();
  forget();
  return { app, xhr, requestId };
}

describe("a streamed answer on the conversation screen", () => {
  // Hooks of an inner describe run before the outer ones, so the screen unmounts while the frame
  // functions are still replaced.
  afterEach(() => screen.unmount());

  it("draws only its own text, once per display frame, with every piece of that frame", async () => {
    const { xhr, requestId } = await streaming();
    // Three pieces arrive and no frame runs, so nothing may be drawn yet.
    act(() => {
      pushEvent(xhr, "delta", { content: " there" });
      pushEvent(xhr, "delta", { content: "," });
      pushEvent(xhr, "delta", { content: " friend" });
    });
    // the pieces wait for the frame: nothing drew, the reader still sees the last frame's text
    expect(mockDrawn).toEqual({ header: 0, composer: 0, rows: [], texts: [] });
    expect(screen.getByText("Hi")).toBeTruthy();
    const turn = await screen.findByTestId(`message-bubble-${requestId}-reply`);
    expect(turn).toBeTruthy();

    // One frame joins "Hi", " there", "," and " friend" into a single drawing; header, composer
    // and rows stay untouched.
    runFrame();
    expect(mockDrawn).toEqual({ header: 0, composer: 0, rows: [], texts: ["Hi there, friend"] });
    expect(screen.getByText("Hi there, friend")).toBeTruthy();

    // a frame with no news draws nothing
    runFrame();
    expect(mockDrawn.texts).toEqual(["Hi there, friend"]);
  });

  it("lets the saved answer take over the streamed row and its text without mounting anew", async () => {
    const { xhr, requestId } = await streaming();
    act(() => pushEvent(xhr, "delta", { content: " there" }));
    runFrame();
    forget();

    const user = userMessage(requestId, { content: "Hello", replyPending: false });
    const answer = assistantMessage("a1", { content: "Hi there" });
    await act(async () => {
      pushEvent(xhr, "done", chatDetail({ messages: [...earlier, user, answer] }));
      xhr.end();
    });
    await waitFor(() => expect(screen.getByTestId("message-bubble-a1")).toBeTruthy());
    runFrame();
    expect(screen.queryByTestId(`message-bubble-${requestId}-reply`)).toBeNull();
    expect(screen.getAllByText("Hi there")).toHaveLength(1);
    // The row's id changes from the request's reply to "a1", yet the text is drawn only once and
    // nothing mounts. A changed React key would remount the row and show up in the mount records.
    expect(mockDrawn.texts).toEqual(["Hi there"]);
    expect(mockMounted).toEqual({ rows: [], texts: [] });
  });

  it("shows the whole answer when the stream ends between two frames", async () => {
    const { xhr, requestId } = await streaming();
    const user = userMessage(requestId, { content: "Hello", replyPending: false });
    // The last piece and the saved answer arrive together with no frame between them, so " again"
    // is never drawn as a piece of its own.
    await act(async () => {
      pushEvent(xhr, "delta", { content: " again" });
      pushEvent(
        xhr,
        "done",
        chatDetail({
          messages: [...earlier, user, assistantMessage("a1", { content: "Hi again" })],
        }),
      );
      xhr.end();
    });
    // the saved answer needs no frame, and no late frame of the stream brings older text back
    await waitFor(() => expect(screen.getByText("Hi again")).toBeTruthy());
    // Runs any step the last piece had queued, to show that it cannot put "Hi" back over the saved
    // answer.
    runFrame();
    expect(screen.getByText("Hi again")).toBeTruthy();
    expect(screen.queryByText("Hi")).toBeNull();
  });
});
