/*
 * Runs the model picker's sheet for a signed-in user against a fake API, through choosing, saving,
 * failing and leaving. PickerHost plays the parent screen: it logs onSaved and onClose in calls,
 * so a case can check how often and in what order they came, and takes the picker away on close.
 * openPicker sets the inputs the host reads and then renders it, so it comes first in a case.
 * Answers to a save are set or held before the press that sends it, and settle gives the work that
 * follows time to finish.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { useState } from "react";
import { DeviceEventEmitter, Dimensions, StyleSheet } from "react-native";

import type { HeldAnswer } from "../../../auth/testing/fakeApi";
import { chatKeys, type ChatDetail } from "../../../chat";
import { ChatSettings } from "./ChatSettings";
import {
  catalogue,
  ok,
  renderSignedIn,
  settle,
  type SignedInOptions,
} from "./testing/renderSignedIn";
import type { ChatSettingsProps } from "./types";

// per mode, so that chat mode keeps its chat id
type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;
/**
 * The host supplies both callbacks itself, so a case gives only the remaining props of its mode.
 */
type HostInputs = DistributiveOmit<ChatSettingsProps, "onClose" | "onSaved">;

const calls: string[] = [];
/**
 * The harness is given PickerHost as a component, not as an element with props, so the inputs
 * reach it through this variable.
 */
let hostInputs: HostInputs = { defaults: true, model: null, imageModel: null };

/** A screen that shows the picker until its sheet has gone. */
function PickerHost() {
  // Turning false unmounts the picker, which is what lets a case see that the sheet has gone.
  const [open, setOpen] = useState(true);
  if (!open) return null;
  return (
    <ChatSettings
      {...hostInputs}
      onSaved={() => calls.push("saved")}
      onClose={() => {
        calls.push("closed");
        setOpen(false);
      }}
    />
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place, because the host's callbacks push to this same array.
  calls.length = 0;
});

afterEach(() => jest.restoreAllMocks());

async function openPicker(inputs: HostInputs, options: Partial<SignedInOptions> = {}) {
  // Has to be set before the render, since the host reads it on its first drawing.
  hostInputs = inputs;
  // The options come last, so a case can replace the catalogue's answer, or pass models as
  // undefined to leave it without one.
  const harness = await renderSignedIn({ screen: PickerHost, models: ok(catalogue), ...options });
  await settle();
  return harness;
}

const card = (id: string) => screen.getByTestId(`chat-model-${id}`);
const saveButton = () => screen.getByTestId("chat-settings-save");
const resetButton = () => screen.getByTestId("chat-settings-reset");
/**
 * Uses a query, which gives null for a missing element where getByTestId would throw.
 */
const sheetGone = () => screen.queryByTestId("chat-settings") === null;

/**
 * Waits after the press, so a save it started and the closing that follows can finish before the
 * next check.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}

describe("ChatSettings in defaults mode", () => {
  it("opens the sheet titled for the account, on the tab it was given", async () => {
    await openPicker({ defaults: true, model: null, imageModel: null, initialTab: "image" });
    expect(screen.getByTestId("bottom-sheet")).toHaveProp("accessibilityLabel", "Default models");
    expect(screen.getByRole("header", { name: "Default models" })).toBeTruthy();
    expect(
      screen.getByText(
        "New chats start with these text and image models. Existing chats keep their own settings.",
      ),
    ).toBeTruthy();
    expect(screen.getByTestId("chat-settings-image")).toBeSelected();
    expect(screen.getByText("Image models")).toBeTruthy();
    expect(card("openai/gpt-image-1")).toBeTruthy();
    // This sentence belongs to chat mode and would be wrong for account-wide defaults.
    expect(
      screen.queryByText("Applies to your next message. Other chats keep their models."),
    ).toBeNull();
  });

  it("is never taller than 660 nor than 78 % of the window", async () => {
    await openPicker({ defaults: true, model: null, imageModel: null });
    const { height } = Dimensions.get("window");
    // A window 800 high gives 624, under the cap; one 1000 high would give 780, so 660 holds.
    expect(StyleSheet.flatten(screen.getByTestId("chat-settings").props.style).height).toBe(
      Math.min(0.78 * height, 660),
    );
  });

  it("shows the catalogue's defaults as selected for a user without defaults, with Save off", async () => {
    // Two nulls mean that the user has chosen nothing. The catalogue's default is drawn as
    // selected, but it isn't a change, so there is nothing to save.
    await openPicker({ defaults: true, model: null, imageModel: null });
    expect(card("openai/gpt-5-mini")).toBeChecked();
    expect(within(card("openai/gpt-5-mini")).getByText("Selected")).toBeTruthy();
    expect(saveButton()).toBeDisabled();
  });

  it("saves a picked model by its id, also the catalogue's default, and closes", async () => {
    const { api, session } = await openPicker({ defaults: true, model: null, imageModel: null });
    api.answer(
      "PATCH",
      "/v1/chats/model-defaults",
      ok({ model: "openai/gpt-5-mini", imageModel: null }),
    );
    // Picks the card that is already checked. It still counts as a change, because the saved value
    // is null and the new one is the model's id.
    await press(card("openai/gpt-5-mini"));
    expect(saveButton()).toBeEnabled();
    await press(saveButton());
    expect(api.requestsTo("PATCH", "/v1/chats/model-defaults")[0]?.body).toEqual({
      model: "openai/gpt-5-mini",
      imageModel: null,
    });
    // The save must reach the signed-in user in the session too, where the two defaults go by
    // other names than in the request.
    expect(session()?.user).toMatchObject({
      defaultTextModel: "openai/gpt-5-mini",
      defaultImageModel: null,
    });
    // Both callbacks come once, and onSaved before onClose.
    expect(calls).toEqual(["saved", "closed"]);
    expect(sheetGone()).toBe(true);
  });

  it("keeps a choice made on one tab while the other is shown, and saves both at once", async () => {
    const { api } = await openPicker({ defaults: true, model: null, imageModel: null });
    api.answer(
      "PATCH",
      "/v1/chats/model-defaults",
      ok({ model: "anthropic/claude-sonnet", imageModel: "bytedance/seedream-4" }),
    );
    // Chooses on the text tab, then on the image tab, then goes back, so the first choice has to
    // outlive two changes of tab.
    await press(card("anthropic/claude-sonnet"));
    await press(screen.getByTestId("chat-settings-image"));
    await press(card("bytedance/seedream-4"));
    await press(screen.getByTestId("chat-settings-text"));
    // the chosen model moves first
    const cards = within(screen.getByTestId("chat-settings-models")).getAllByRole("radio");
    expect(cards[0]).toHaveProp("testID", "chat-model-anthropic/claude-sonnet");
    await press(saveButton());
    // Save was pressed on the text tab, yet one request carries the image choice as well.
    expect(api.requestsTo("PATCH", "/v1/chats/model-defaults")[0]?.body).toEqual({
      model: "anthropic/claude-sonnet",
      imageModel: "bytedance/seedream-4",
    });
  });

  it("sets both choices back to null with Use defaults, a change still to be saved", async () => {
    await openPicker({
      defaults: true,
      model: "anthropic/claude-sonnet",
      imageModel: "bytedance/seedream-4",
    });
    expect(card("anthropic/claude-sonnet")).toBeChecked();
    // The choices go from two ids to null, which differs from what was saved, so Save turns on
    // while nothing has been sent yet.
    await press(resetButton());
    expect(card("openai/gpt-5-mini")).toBeChecked();
    expect(saveButton()).toBeEnabled();
  });

  it("does not let an unavailable model be chosen", async () => {
    await openPicker({ defaults: true, model: null, imageModel: null });
    // The press must change nothing: the default stays checked and Save stays off, since no choice
    // was made.
    await press(card("anthropic/claude-opus"));
    expect(card("anthropic/claude-opus")).toBeDisabled();
    expect(card("openai/gpt-5-mini")).toBeChecked();
    expect(saveButton()).toBeDisabled();
  });

  it("locks the tabs, cards and buttons while saving, and reads Saving…", async () => {
    const { api } = await openPicker({ defaults: true, model: null, imageModel: null });
    // Holding the answer back keeps the sheet in its saving state for as long as the checks need.
    const held = api.hold("PATCH", "/v1/chats/model-defaults");
    await press(card("anthropic/claude-sonnet"));
    await press(saveButton());
    expect(within(saveButton()).getByText("Saving…")).toBeTruthy();
    for (const element of [
      saveButton(),
      resetButton(),
      screen.getByTestId("chat-settings-image"),
      card("openai/gpt-5-mini"),
    ]) {
      // The image tab and one card stand for the others of their kind.
      expect(element).toBeDisabled();
    }
    // The release lets the save go through, and act takes in the redraws it causes.
    await act(async () => held.release(ok({ model: "anthropic/claude-sonnet", imageModel: null })));
    await settle();
    expect(sheetGone()).toBe(true);
  });

  it("tells nothing of a save that ends after the sheet has gone", async () => {
    const { api } = await openPicker({ defaults: true, model: null, imageModel: null });
    const held = api.hold("PATCH", "/v1/chats/model-defaults");
    await press(card("anthropic/claude-sonnet"));
    await press(saveButton());
    // Plays the phone's back button while the save is still waiting for its answer.
    act(() => void DeviceEventEmitter.emit("hardwareBackPress"));
    await settle();
    // The failure arrives with no sheet left to show it, so calls must hold the closing alone,
    // with no "saved" and no second "closed".
    await act(async () => held.release({ status: 500, body: { code: "INTERNAL_ERROR" } }));
    await settle();
    expect(calls).toEqual(["closed"]);
  });

  it("keeps the sheet and the choices after a failed save, and saves on a second press", async () => {
    const { api } = await openPicker({ defaults: true, model: null, imageModel: null });
    // Fails one save only, so the second press can meet the answer set further down.
    api.answerOnce("PATCH", "/v1/chats/model-defaults", "connection-lost");
    await press(card("anthropic/claude-sonnet"));
    await press(saveButton());
    expect(
      screen.getByText("Couldn't save your choices. Try again; your selections are still here."),
    ).toBeTruthy();
    expect(card("anthropic/claude-sonnet")).toBeChecked();
    // Neither callback has run: a failed save counts as neither saved nor closed.
    expect(calls).toEqual([]);

    api.answer(
      "PATCH",
      "/v1/chats/model-defaults",
      ok({ model: "anthropic/claude-sonnet", imageModel: null }),
    );
    // The model isn't picked again here, so this press also proves that the choice outlived the
    // failure.
    await press(saveButton());
    expect(calls).toEqual(["saved", "closed"]);
  });

  it("shows a failed catalogue with a retry that loads it", async () => {
    const { api } = await openPicker(
      { defaults: true, model: null, imageModel: null },
      { models: "connection-lost" },
    );
    expect(screen.getByText("Couldn't load models. Please try again.")).toBeTruthy();
    // Without a catalogue Use defaults is off; the check at the end sees it come back once the
    // models have loaded.
    expect(resetButton()).toBeDisabled();
    // Set before the retry is pressed, because that press sends the request.
    api.answer("GET", "/v1/chats/models", ok(catalogue));
    await press(screen.getByTestId("chat-settings-retry"));
    expect(card("openai/gpt-5-mini")).toBeTruthy();
    expect(resetButton()).toBeEnabled();
  });

  it("shows the outline of three cards while the catalogue loads", async () => {
    // Filled in by setUp, which holds the catalogue's request before the sheet asks for it. The
    // default answer is switched off with models as undefined.
    let held: HeldAnswer | undefined;
    await openPicker(
      { defaults: true, model: null, imageModel: null },
      { models: undefined, setUp: (api) => (held = api.hold("GET", "/v1/chats/models")) },
    );
    const skeleton = screen.getByTestId("chat-settings-skeleton");
    expect(skeleton).toHaveProp("accessibilityLabel", "Finding your models…");
    expect(skeleton).toBeBusy();
    expect(saveButton()).toBeDisabled();
    // Until this release the catalogue is still on its way, so the outline and the disabled Save
    // above belong to the loading state, not to a failure.
    await act(async () => held?.release(ok(catalogue)));
    await settle();
    expect(screen.queryByTestId("chat-settings-skeleton")).toBeNull();
  });

  it("calls onClose once when the sheet is left by the back button, saving nothing", async () => {
    const { api } = await openPicker({ defaults: true, model: null, imageModel: null });
    // A choice is made first, so the empty request list at the end shows that leaving drops it
    // rather than saving it.
    await press(card("anthropic/claude-sonnet"));
    act(() => void DeviceEventEmitter.emit("hardwareBackPress"));
    await settle();
    expect(sheetGone()).toBe(true);
    expect(calls).toEqual(["closed"]);
    expect(api.requestsTo("PATCH", "/v1/chats/model-defaults")).toHaveLength(0);
  });
});

describe("ChatSettings in chat mode", () => {
  // The text model is one the catalogue doesn't list, and a null imageModel follows the default
  // image model.
  const chat = { id: "c1", model: "openai/retired", imageModel: null } as const;

  it("puts a chat model the catalogue no longer lists first, dimmed, and saves only what changed", async () => {
    const { api, queryClient } = await openPicker({ ...chat });
    const detailKey = chatKeys.detail("u1", "c1");
    // Puts the chat in the cache with a title that the save's answer lacks, so the later check can
    // tell a merge from a replacement.
    queryClient.setQueryData(detailKey, { id: "c1", title: "Trip", model: "openai/retired" });
    expect(screen.getByText("Choose your models")).toBeTruthy();
    expect(
      screen.getByText("Applies to your next message. Other chats keep their models."),
    ).toBeTruthy();
    // The model must be drawn though no catalogue entry exists for it, and it is checked and
    // disabled at once: it is the current choice but can't be picked again.
    const first = within(screen.getByTestId("chat-settings-models")).getAllByRole("radio")[0];
    expect(first).toHaveProp("testID", "chat-model-openai/retired");
    expect(first).toBeChecked();
    expect(first).toBeDisabled();

    api.answer(
      "PATCH",
      "/v1/chats/c1",
      ok({ id: "c1", model: "anthropic/claude-sonnet", imageModel: null }),
    );
    await press(card("anthropic/claude-sonnet"));
    await press(saveButton());
    // imageModel wasn't touched, so its key is missing from the body instead of being sent as
    // null.
    expect(api.requestsTo("PATCH", "/v1/chats/c1")[0]?.body).toEqual({
      model: "anthropic/claude-sonnet",
    });
    // The title is still there beside the new model, so the answer was merged into the cached
    // chat.
    expect(queryClient.getQueryData<Partial<ChatDetail>>(detailKey)).toEqual({
      id: "c1",
      title: "Trip",
      model: "anthropic/claude-sonnet",
      imageModel: null,
    });
    expect(calls).toEqual(["saved", "closed"]);
  });

  it("keeps following the default image model when that one is picked", async () => {
    const { api } = await openPicker({
      id: "c1",
      model: "openai/gpt-5-mini",
      imageModel: "bytedance/seedream-4",
    });
    api.answer("PATCH", "/v1/chats/c1", ok({ id: "c1", imageModel: null }));
    await press(screen.getByTestId("chat-settings-image"));
    // This is the catalogue's default image model, so the choice is sent as null and not as its
    // id. A picked text model goes out as an id, even the default one in defaults mode.
    await press(card("openai/gpt-image-1"));
    await press(saveButton());
    expect(api.requestsTo("PATCH", "/v1/chats/c1")[0]?.body).toEqual({ imageModel: null });
  });

  it("with Use defaults picks the catalogue's default models, and has nothing to save when the chat has them", async () => {
    await openPicker({ id: "c1", model: "openai/gpt-5-mini", imageModel: null });
    // Moves away from the saved model first, so that Save is seen to turn on before the reset
    // turns it off.
    await press(card("anthropic/claude-sonnet"));
    expect(saveButton()).toBeEnabled();
    // In this mode the reset leads to the default text model itself, not to null. That is
    // gpt-5-mini, which the chat already has, so no difference is left to save.
    await press(resetButton());
    expect(card("openai/gpt-5-mini")).toBeChecked();
    expect(saveButton()).toBeDisabled();
  });
});
