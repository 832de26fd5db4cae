/*
 * Checks the model card and its logo on their own, drawn through renderPlain. Card cases go
 * through renderCard, which fills in the props a case doesn't name and hands back the card with
 * its press mock. Logo cases use a small helper and walk through the fallbacks by calling the
 * image's onError by hand. What is checked is the text, the accessibility state and which picture
 * component got drawn.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Image, StyleSheet } from "react-native";
import { CoinIcon, ModelProviderIcon } from "@velbo/ui";

import { appConfig } from "../../../config/appConfig";
import type { ChatModel } from "../../../chat";
import { ChatModelCard } from "./ChatModelCard";
import { ChatModelLogo } from "./ChatModelLogo";
import { placeholderModel } from "./modelText";
import { renderPlain, textModel } from "./testing/renderSignedIn";

// logos are hidden from accessibility services
const hidden = { includeHiddenElements: true } as const;

// Nothing that one case leaves in storage reaches the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Shared by several cases; the one that needs another price spreads it into a new object rather
 * than changing it.
 */
const gpt = textModel("openai/gpt-5-mini", { name: "GPT-5 mini", provider: "OpenAI" });

/**
 * Without options the card is unselected, not the default, priced per message and open to presses,
 * in English.
 */
async function renderCard(
  model: ChatModel,
  options: { selected?: boolean; isDefault?: boolean; image?: boolean; disabled?: boolean } = {},
  language: "fa" | "en" = "en",
) {
  const onSelect = jest.fn();
  await renderPlain(
    <ChatModelCard
      model={model}
      selected={options.selected ?? false}
      isDefault={options.isDefault ?? false}
      image={options.image ?? false}
      disabled={options.disabled ?? false}
      onSelect={onSelect}
    />,
    { language },
  );
  return { onSelect, card: screen.getByTestId(`chat-model-${model.id}`) };
}

describe("ChatModelCard", () => {
  it("names the model with its price for accessibility and selects it on a press", async () => {
    // Neither selected nor default, so no badge stands between provider and description in the
    // label. The ".," below comes from joining a description that ends in a full stop with a
    // comma.
    const { card, onSelect } = await renderCard(gpt);
    expect(card).toHaveProp(
      "accessibilityLabel",
      "GPT-5 mini, OpenAI, For everyday questions, code and thoughtful answers., ≈ 2 coins / message",
    );
    expect(screen.getByText("For everyday questions, code and thoughtful answers.")).toBeTruthy();
    fireEvent.press(card);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  // Both rows pass isDefault as true, so the first also shows that Selected wins when a model is
  // both.
  it.each([
    ["selected", { selected: true, isDefault: true }, "Selected"],
    ["the default", { selected: false, isDefault: true }, "Default"],
  ])("marks the card that is %s", async (_, options, mark) => {
    const { card } = await renderCard(gpt, options);
    expect(screen.getByText(mark)).toBeTruthy();
    if (options.selected) expect(card).toBeChecked();
    else expect(card).not.toBeSelected();
  });

  it("prices an image model per picture, in Persian digits in Persian", async () => {
    // Two digits, 1 and 2, have to be converted, and image switches the text from message to
    // picture.
    await renderCard({ ...gpt, estimatedCoins: 12 }, { image: true }, "fa");
    expect(screen.getByText("حدود ۱۲ سکه / تصویر")).toBeTruthy();
  });

  it("draws a model the catalogue no longer lists dimmed, unpriced and not pressable", async () => {
    const { card, onSelect } = await renderCard(placeholderModel("openai/old"), { selected: true });
    expect(screen.getByText("openai/old")).toBeTruthy();
    expect(screen.getByText("Current model")).toBeTruthy();
    expect(screen.getByText("Price unavailable")).toBeTruthy();
    // A coin beside a missing price would read as an amount.
    expect(screen.UNSAFE_queryByType(CoinIcon)).toBeNull();
    expect(screen.getByTestId("chat-model-logo-sparkles", hidden)).toBeTruthy();
    // The style is an array of parts, so it is flattened before the opacity can be read.
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ opacity: 0.6 });
    expect(card).toBeDisabled();
    // Fires the press as well as reading the disabled state, so the effect is checked along with
    // the flag.
    fireEvent.press(card);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it("cannot be pressed while a save runs", async () => {
    // This same model takes presses in the first case, so here the disabled prop alone must stop
    // them.
    const { card, onSelect } = await renderCard(gpt, { disabled: true });
    fireEvent.press(card);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe("ChatModelLogo", () => {
  // The given props come last, so a case can replace the OpenAI provider or add logo addresses.
  const logo = (
    props: Partial<Parameters<typeof ChatModelLogo>[0]>,
    colorScheme: "light" | "dark",
  ) => renderPlain(<ChatModelLogo provider="OpenAI" size={28} {...props} />, { colorScheme });
  // Gives undefined when no image is drawn, which is how the cases see that no address is left to
  // try.
  const shownUri = () =>
    (screen.queryByTestId("chat-model-logo", hidden)?.props.source as { uri: string } | undefined)
      ?.uri;
  // Runs inside act, so the failure is recorded and the next address drawn before the following
  // check. Nothing is loaded: the 404 is only the event's text.
  const failToLoad = () =>
    act(() => screen.UNSAFE_getByType(Image).props.onError({ nativeEvent: { error: "404" } }));

  it("in the dark scheme tries the dark logo, then the light one, then the provider's mark", async () => {
    await logo(
      { logoUrl: "https://cdn.example/light.png", darkLogoUrl: "https://cdn.example/dark.png" },
      "dark",
    );
    expect(shownUri()).toBe("https://cdn.example/dark.png");
    failToLoad();
    expect(shownUri()).toBe("https://cdn.example/light.png");
    failToLoad();
    expect(shownUri()).toBeUndefined();
    // The provider was given as "OpenAI"; the mark is looked up in lower case.
    expect(screen.UNSAFE_getByType(ModelProviderIcon).props.provider).toBe("openai");
  });

  it("never draws the dark logo in the light scheme", async () => {
    // The dark logo is the only one given, so the light scheme has no address to try and goes
    // straight to the mark.
    await logo({ darkLogoUrl: "https://cdn.example/dark.png" }, "light");
    expect(shownUri()).toBeUndefined();
    expect(screen.UNSAFE_getByType(ModelProviderIcon)).toBeTruthy();
  });

  it("loads a logo path from the API's address", async () => {
    await logo({ logoUrl: "/logos/openai.png" }, "light");
    // Cuts a slash off the end of the base address, so the expected address has one slash at the
    // seam whether or not the setting ends in one.
    expect(shownUri()).toBe(`${appConfig.apiBaseUrl.replace(/\/$/, "")}/logos/openai.png`);
  });

  it.each([
    ["OpenAI", "openai"],
    ["ByteDance", "bytedance"],
    ["META", "meta"],
  ])("draws the mark of %s in any letter case", async (provider, mark) => {
    await logo({ provider }, "light");
    expect(screen.UNSAFE_getByType(ModelProviderIcon).props.provider).toBe(mark);
  });

  it("draws sparkles for a provider without a mark", async () => {
    // With no logo address and a name that isn't a known provider, only the last fallback is left.
    await logo({ provider: "Mistral" }, "light");
    expect(screen.getByTestId("chat-model-logo-sparkles", hidden)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ModelProviderIcon)).toBeNull();
  });
});
