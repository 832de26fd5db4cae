/*
 * Checks which actions the failure card offers for the callbacks it is given, and what being busy
 * does to them. The texts looked up are the translated ones, so the tests cover the choice of
 * wording as well.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderChatView } from "../testing/renderChatView";
import { ChatError } from "./ChatError";

describe("ChatError", () => {
  // Retry and dismiss are given and new chat is not, so the third button has to be absent. Each
  // handler is counted to show that the buttons are not crossed.
  it("offers exactly the ways on it is given", async () => {
    const retry = jest.fn();
    const dismiss = jest.fn();
    await renderChatView(<ChatError message="Boom" onRetry={retry} onDismiss={dismiss} />);
    expect(screen.getByText("Something went wrong")).toBeTruthy();
    expect(screen.getByText("Boom")).toBeTruthy();
    fireEvent.press(screen.getByTestId("chat-error-retry"));
    fireEvent.press(screen.getByTestId("chat-error-dismiss"));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Try again")).toBeTruthy();
    expect(screen.getByText("Write another message")).toBeTruthy();
    expect(screen.queryByTestId("chat-error-new-chat")).toBeNull();
  });

  // This is how the conversation screen shows a failure that cannot be retried.
  it("without a retry shows only the dismiss action", async () => {
    await renderChatView(<ChatError message="Full" onDismiss={jest.fn()} />);
    expect(screen.queryByTestId("chat-error-retry")).toBeNull();
    expect(screen.getByTestId("chat-error-dismiss")).toBeTruthy();
  });

  it("the new-chat card has neither retry nor dismiss, and says so", async () => {
    const newChat = jest.fn();
    // One callback brings both the button and the sentence that explains why it is the only way
    // on.
    await renderChatView(<ChatError message="Blocked" onNewChat={newChat} />);
    expect(
      screen.getByText(
        "This conversation cannot be continued. Create a new chat to send another message.",
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId("chat-error-retry")).toBeNull();
    expect(screen.queryByTestId("chat-error-dismiss")).toBeNull();
    fireEvent.press(screen.getByTestId("chat-error-new-chat"));
    expect(newChat).toHaveBeenCalledTimes(1);
    // busy was not passed, so its default of false must leave the spinner out.
    expect(screen.queryByTestId("chat-error-new-chat-loading")).toBeNull();
  });

  it("while busy, disables every action and the new-chat button reads that it is creating", async () => {
    const newChat = jest.fn();
    const retry = jest.fn();
    // New chat and retry are given together, a pair the conversation screen does not pass, so that
    // one render covers both buttons.
    await renderChatView(<ChatError message="x" onNewChat={newChat} onRetry={retry} busy />);
    const button = screen.getByTestId("chat-error-new-chat");
    // The state tells assistive technology that work is going on, and not merely that the button
    // is disabled.
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(screen.getByTestId("chat-error-new-chat-loading")).toBeTruthy();
    expect(screen.getByText("Creating chat…")).toBeTruthy();
    // Pressing the disabled buttons must not reach the handlers; otherwise a second press could
    // start a second chat.
    fireEvent.press(button);
    fireEvent.press(screen.getByTestId("chat-error-retry"));
    expect(newChat).not.toHaveBeenCalled();
    expect(retry).not.toHaveBeenCalled();
  });
});
