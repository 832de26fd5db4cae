/*
 * Checks the card's two hints and its two buttons by their English texts, so a change of wording
 * in the translations has to be made here too.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderChatView } from "../testing/renderChatView";
import { ChatCoinLimit } from "./ChatCoinLimit";

describe("ChatCoinLimit", () => {
  // The flag changes the hint alone; the heading texts checked below are the same for both rows.
  it.each([
    [true, "You've used all your coins. Explore coin plans to keep this conversation going."],
    [
      false,
      "This message and its reply need more coins than you have. Explore coin plans to keep going.",
    ],
  ])("with empty %p gives the hint %p", async (empty, hint) => {
    await renderChatView(<ChatCoinLimit empty={empty} onPlans={jest.fn()} onDismiss={jest.fn()} />);
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.getByText("YOUR COIN BALANCE")).toBeTruthy();
    expect(screen.getByText("A little more to keep going")).toBeTruthy();
  });

  it("leads to the plans or away, both always enabled", async () => {
    const plans = jest.fn();
    const dismiss = jest.fn();
    await renderChatView(<ChatCoinLimit empty onPlans={plans} onDismiss={dismiss} />);
    // The press is fired on the label and reaches the handler of the button around it. A disabled
    // button would ignore it and leave the count at 0.
    fireEvent.press(screen.getByText("Buy coins"));
    fireEvent.press(screen.getByText("Cancel"));
    expect(plans).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
