/*
 * Checks the bottom button on its own, with a built state for each stage from ready to done. Text,
 * disabled state and the function called by a press are compared together, because they have to
 * change in step.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { TemplateGenerate } from "./TemplateGenerate";
import { pricing, screenState, templateChat, templateRecord } from "./testing/fixtures";
import { renderTemplateView } from "./testing/renderTemplateView";

/**
 * A function, so each use looks the button up in the current tree.
 */
const button = () => screen.getByTestId("template-generate");

describe("TemplateGenerate", () => {
  it("starts the generation when ready", async () => {
    const state = screenState({ valid: true, pricing: pricing({ ready: true }) });
    await renderTemplateView(<TemplateGenerate state={state} />);
    expect(button()).toHaveTextContent("Generate my image");
    fireEvent.press(button());
    expect(state.generate).toHaveBeenCalledTimes(1);
  });

  it("stays disabled for a demo", async () => {
    const state = screenState({ template: templateRecord({ previewOnly: true }), valid: false });
    await renderTemplateView(<TemplateGenerate state={state} />);
    expect(button()).toHaveTextContent("Generate my image");
    expect(button()).toBeDisabled();
  });

  it("is busy and disabled while starting", async () => {
    await renderTemplateView(<TemplateGenerate state={screenState({ busy: true, valid: true })} />);
    expect(button()).toHaveTextContent("Starting...");
    expect(button()).toBeDisabled();
    // A custom accessibilityState is passed to the button, so both flags must be present in it.
    expect(button()).toHaveProp("accessibilityState", { busy: true, disabled: true });
  });

  it("retries a failed turn", async () => {
    // A failed turn uses the same generate function as the first attempt; only the label differs.
    const state = screenState({ started: true, chat: templateChat({ status: "failed" }) });
    await renderTemplateView(<TemplateGenerate state={state} />);
    expect(button()).toHaveTextContent("Try again");
    fireEvent.press(button());
    expect(state.generate).toHaveBeenCalledTimes(1);
  });

  it("opens the new chat once done", async () => {
    const chat = templateChat({ id: "c1", status: "done" });
    const state = screenState({ started: true, chat });
    await renderTemplateView(<TemplateGenerate state={state} />);
    expect(button()).toHaveTextContent("Edit image");
    fireEvent.press(button());
    expect(chat.open).toHaveBeenCalledTimes(1);
    // A finished picture must not cause a second generation, so the press may only open the chat.
    expect(state.generate).not.toHaveBeenCalled();
  });
});
