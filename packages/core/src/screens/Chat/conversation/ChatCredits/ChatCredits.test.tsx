/*
 * Renders the balance badge for a given session and language, and checks its text and its colours.
 */
import { screen } from "@testing-library/react-native";
import { colors, palette } from "@velbo/ui";
import { StyleSheet } from "react-native";

import { renderChatView, sessionFor } from "../testing/renderChatView";
import { ChatCredits } from "./ChatCredits";

const balance = () => screen.getByTestId("coin-balance");
/**
 * The style arrives as nested arrays in which later entries win; flattening gives the one object
 * whose colours can be read.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe("ChatCredits", () => {
  // Grouping and digits follow the language. The last row has a session whose coins are undefined,
  // which has to read as dots and not as 0.
  it.each([
    ["en", 1234, "1,234 coins"],
    ["fa", 1234, "۱٬۲۳۴ سکه"],
    ["en", undefined, "… coins"],
  ] as const)("in %p writes a balance of %p as %p", async (language, coins, text) => {
    await renderChatView(<ChatCredits />, { language, session: sessionFor("u1", coins) });
    expect(balance()).toHaveTextContent(text);
  });

  it("shows the dots before the session has loaded", async () => {
    // With no session at all the result is the same as with a session that has no balance yet.
    await renderChatView(<ChatCredits />, { session: null });
    expect(balance()).toHaveTextContent("… coins");
  });

  // 0 and 1 lie on either side of the switch: the error tone is for exactly 0. The expected
  // colours are those of the light scheme.
  it.each([
    [0, palette.error[50], colors.light.Text.error],
    [1, palette.brand[50], colors.light.Text.default],
  ])("at %p coins wears its tone", async (coins, fill, text) => {
    await renderChatView(<ChatCredits />, { session: sessionFor("u1", coins) });
    expect(colorOf("chat-credits").backgroundColor).toBe(fill);
    expect(colorOf("coin-balance").color).toBe(text);
  });
});
