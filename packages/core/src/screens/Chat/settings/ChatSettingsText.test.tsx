/*
 * Checks the faces and writing direction that ChatSettingsText gives to mixed Persian text and to
 * plain English text.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { fontFamilies } from "@velbo/ui";

import { ChatSettingsText } from "./ChatSettingsText";
import { renderPlain } from "./testing/renderSignedIn";

// Storage is emptied first so that nothing saved by one test reaches the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

const familyOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontFamily as string;

describe("ChatSettingsText", () => {
  it("sets a Latin model name inside Persian text in the Latin face, left to right", async () => {
    await renderPlain(<ChatSettingsText>مدل GPT-5 mini برای ۲ گفتگو</ChatSettingsText>, {
      language: "fa",
    });
    // The run takes in the space after the name, since spaces may continue a Latin run.
    const name = screen.getByText("GPT-5 mini ");
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({
      fontFamily: fontFamilies.sora,
      writingDirection: "ltr",
    });
    // The Persian digit ۲ is outside 0-9, so it stays in the surrounding text.
    expect(familyOf("مدل GPT-5 mini برای ۲ گفتگو")).toBe(fontFamilies.persian);
  });

  it("draws English text whole, in the body face the kit gives English", async () => {
    await renderPlain(<ChatSettingsText>Conversation models</ChatSettingsText>);
    expect(familyOf("Conversation models")).toBe(fontFamilies.latin);
  });
});
