/*
 * Renders the estimate card alone with hand-built screen states, so no template or catalogue is
 * fetched. Each case alters the pricing or a few state fields and checks which parts appear:
 * amount, model strip, loading text, retry or balance warning. The last cases check the states in
 * which the card is absent.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import type { ChatModelCatalog } from "../../../chat";
import { TemplateEstimate } from "./TemplateEstimate";
import {
  imageModel,
  pricing,
  queryState,
  screenState,
  templateChat,
  templateRecord,
} from "./testing/fixtures";
import { renderTemplateView } from "./testing/renderTemplateView";

/**
 * A settled query, so the retry in the test that uses it comes from the missing model and not from
 * loading.
 */
const loaded = queryState<ChatModelCatalog>("success");

describe("TemplateEstimate", () => {
  it("shows the price of one picture, the model and the template's ratio", async () => {
    await renderTemplateView(
      <TemplateEstimate state={screenState({ pricing: pricing({ estimate: 1200 }) })} />,
    );
    // 1200 is grouped as 1,200 by the English number format before it goes into the sentence.
    expect(screen.getByText("About 1,200 coins")).toBeTruthy();
    expect(screen.getByText("per image")).toBeTruthy();
    expect(screen.getByText("GPT Image 1")).toBeTruthy();
    expect(screen.getByText("3:4")).toBeTruthy();
    expect(screen.getByTestId("template-estimate-model-logo")).toBeTruthy();
    expect(screen.queryByTestId("template-estimate-retry")).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("writes the price in Persian digits in Persian", async () => {
    await renderTemplateView(
      <TemplateEstimate state={screenState({ pricing: pricing({ estimate: 1200 }) })} />,
      { language: "fa" },
    );
    // The same 1200, now with Persian digits and the Persian thousands separator.
    expect(screen.getByText("حدود ۱٬۲۰۰ سکه")).toBeTruthy();
  });

  it("says it is loading while the catalogue loads, marked busy", async () => {
    // Pricing is written out by hand here because neither a model nor an estimate exists before
    // the catalogue arrives.
    const query = queryState<ChatModelCatalog>("pending");
    await renderTemplateView(
      <TemplateEstimate
        state={screenState({ pricing: { insufficient: false, ready: false, query } })}
      />,
    );
    expect(screen.getByText("Loading cost estimate…")).toBeTruthy();
    // The busy state sits on the price row, so a screen reader learns that the amount is still to
    // come.
    expect(screen.getByTestId("template-estimate-price")).toHaveProp("accessibilityState", {
      busy: true,
    });
    expect(screen.queryByTestId("template-estimate-retry")).toBeNull();
  });

  it("offers a retry of the catalogue for a model without a price", async () => {
    // The model is present and the query is not the problem; the null estimate alone is what takes
    // the price away.
    const unpriced = pricing({
      model: imageModel({ estimatedCoins: null }),
      estimate: null,
      ready: false,
    });
    await renderTemplateView(<TemplateEstimate state={screenState({ pricing: unpriced })} />);
    expect(screen.getByText("Cost estimate is unavailable. Retry before generating.")).toBeTruthy();
    fireEvent.press(screen.getByTestId("template-estimate-retry"));
    // Retry goes to the catalogue query, since that is where the price comes from.
    expect(unpriced.query.refetch).toHaveBeenCalledTimes(1);
  });

  it("offers a retry without the model strip when no model is usable", async () => {
    await renderTemplateView(
      <TemplateEstimate
        state={screenState({ pricing: { insufficient: false, ready: false, query: loaded } })}
      />,
    );
    expect(screen.queryByTestId("template-estimate-model-logo")).toBeNull();
    // The ratio belongs to the template, so it stays although the model is gone.
    expect(screen.getByText("3:4")).toBeTruthy();
    expect(screen.getByTestId("template-estimate-retry")).toBeTruthy();
  });

  it("warns when the balance is below the price", async () => {
    await renderTemplateView(
      <TemplateEstimate
        state={screenState({ pricing: pricing({ insufficient: true, ready: false }) })}
      />,
    );
    // The price remains visible beside the warning; 40 is the estimate the pricing fixture
    // supplies by default.
    expect(screen.getByText("About 40 coins")).toBeTruthy();
    expect(screen.getByRole("alert")).toHaveTextContent(
      "Not enough coins for this message and its reply. Try a shorter message or a new chat.",
    );
  });

  // Three separate reasons to hide the card: a view-only template, a generation already under way,
  // and no template to price.
  it.each([
    ["a demo", { template: templateRecord({ previewOnly: true }) }],
    ["a started generation", { started: true, chat: templateChat({ status: "generating" }) }],
    ["no template", { template: undefined }],
  ])("draws nothing for %s", async (_case, fields) => {
    await renderTemplateView(<TemplateEstimate state={screenState(fields)} />);
    expect(screen.queryByTestId("template-estimate")).toBeNull();
  });
});
