/*
 * Renders the composer inside a bottom sheet provider and checks it from outside: what the field
 * and buttons report, what the `send` callback receives and what the query cache holds as the
 * chat's draft. Each case awaits renderChatView before it queries the screen. Cases that need a
 * known start pass a draft and pictures as props; the others start from whatever the chat's draft
 * gives. Sending and keeping the draft are tested together, because an accepted send must empty
 * both and a refused one neither.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { BottomSheetProvider } from "@velbo/navigation";
import { StyleSheet } from "react-native";
import type { ReactElement } from "react";

import { chatKeys, type ChatAttachment, type ChatDraft } from "../../../../chat";
import type { ChatTestRoot } from "../../../../chat/testing/chatTestRoot";
import { localPicture } from "../../../../chat/testing/fixtures";
import { renderChatView } from "../testing/renderChatView";
import { ChatComposer, type ChatComposerProps } from "./ChatComposer";
import { MAX_MESSAGE_LENGTH } from "./composerLayout";

/**
 * The changes are spread last, so they win over the defaults. By default `send` accepts, and the
 * chat id "c1" has to match the one that draftOf reads.
 */
function composer(changes: Partial<ChatComposerProps> = {}): ReactElement {
  return (
    <BottomSheetProvider>
      <ChatComposer chatId="c1" busy={false} send={() => true} notify={jest.fn()} {...changes} />
    </BottomSheetProvider>
  );
}

const sendButton = () => screen.getByTestId("chat-send");
const type = (text: string) => fireEvent.changeText(screen.getByTestId("chat-input"), text);
/**
 * Reads the cache directly under user "u1" and chat "c1", and gives undefined while nothing has
 * been written there.
 */
const draftOf = (root: ChatTestRoot) =>
  root.queryClient.getQueryData<ChatDraft>(chatKeys.draft("u1", "c1"));

describe("ChatComposer", () => {
  it.each([
    ["nothing", "", [], false],
    ["only spaces and line breaks", "  \n ", [], false],
    ["only a picture", "  ", [localPicture(1)], true],
    ["text", "Hi", [], true],
  ] as [string, string, ChatAttachment[], boolean][])(
    "with %s can send: %p",
    async (_case, text, pictures, enabled) => {
      await renderChatView(composer({ initialDraft: text, initialAttachments: pictures }));
      // Blank text alone leaves the button disabled, but one picture enables it even when the
      // field holds just spaces.
      expect(sendButton().props.accessibilityState).toMatchObject({ disabled: !enabled });
    },
  );

  it("sends the text as typed with the pictures, then empties itself and its draft", async () => {
    const send = jest.fn(() => true);
    const picture = localPicture(1);
    const view = await renderChatView(
      composer({ send, initialDraft: "", initialAttachments: [picture] }),
    );
    // The outer spaces are typed on purpose: trimming decides whether there is anything to send,
    // while `send` gets the text untouched.
    type("  Hello  ");
    fireEvent.press(sendButton());
    expect(send).toHaveBeenCalledWith("  Hello  ", [picture]);
    expect(screen.getByTestId("chat-input").props.value).toBe("");
    expect(screen.queryByLabelText("View image: photo-1.jpg")).toBeNull();
    expect(draftOf(view.root)).toMatchObject({ text: "", attachments: [] });
  });

  it("keeps the text and pictures when the send is refused", async () => {
    const view = await renderChatView(
      composer({
        // A false result makes submit return before it clears the draft, the field or the
        // pictures.
        send: () => false,
        initialDraft: "Keep me",
        initialAttachments: [localPicture(1)],
      }),
    );
    fireEvent.press(sendButton());
    expect(screen.getByTestId("chat-input").props.value).toBe("Keep me");
    expect(screen.getByLabelText("View image: photo-1.jpg")).toBeTruthy();
    expect(draftOf(view.root)).toMatchObject({ text: "Keep me" });
  });

  it("sends nothing while busy, and offers no remove buttons", async () => {
    const send = jest.fn(() => true);
    await renderChatView(
      composer({ busy: true, send, initialDraft: "Hi", initialAttachments: [localPicture(1)] }),
    );
    fireEvent.press(sendButton());
    expect(send).not.toHaveBeenCalled();
    expect(screen.queryByLabelText("Remove photo-1.jpg")).toBeNull();
    expect(screen.getByTestId("chat-attach").props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it("keeps what was typed for the chat when it goes away and comes back", async () => {
    const view = await renderChatView(composer());
    type("Half a thought");
    // The empty fragment unmounts the composer and its state with it, so the text can come back
    // only through the kept draft.
    view.rerender(<></>);
    view.rerender(composer());
    expect(screen.getByTestId("chat-input").props.value).toBe("Half a thought");
  });

  it("writes a given starting draft into the chat's draft at once", async () => {
    const view = await renderChatView(composer({ initialDraft: "From the studio" }));
    expect(draftOf(view.root)).toMatchObject({ text: "From the studio", attachments: [] });
  });

  it("takes at most 8000 characters", async () => {
    await renderChatView(composer());
    expect(screen.getByTestId("chat-input").props.maxLength).toBe(MAX_MESSAGE_LENGTH);
    // The number is pinned as well, so a change to the constant alone fails here.
    expect(MAX_MESSAGE_LENGTH).toBe(8000);
  });

  it("removes a preview picture", async () => {
    await renderChatView(composer({ initialDraft: "", initialAttachments: [localPicture(1)] }));
    fireEvent.press(screen.getByLabelText("Remove photo-1.jpg"));
    expect(screen.queryByLabelText("View image: photo-1.jpg")).toBeNull();
  });

  it.each([
    ["fa", "row-reverse"],
    ["en", "row"],
  ] as const)(
    "in %p reads the field, attach, then send, and draws the row as %p",
    async (language, flexDirection) => {
      await renderChatView(composer(), { language });
      const ids = ["chat-input", "chat-attach", "chat-send"];
      // The walk follows child order, not the drawn order. Checking for a string type keeps host
      // elements and drops the components that carry the same testID; the Set below then removes
      // repeats.
      const order = screen.UNSAFE_root.findAll(
        (node) => ids.includes(node.props.testID) && typeof node.type === "string",
      ).map((node) => node.props.testID);
      expect([...new Set(order)]).toEqual(ids);
      const row = screen.getByTestId("chat-composer-row");
      // The row's style is an array in which the reversed style comes after the plain row, so
      // flattening shows the direction that wins.
      expect(StyleSheet.flatten(row.props.style)).toMatchObject({
        flexDirection,
        direction: "ltr",
      });
      await act(async () => undefined);
    },
  );
});
