/*
 * Exercises the image settings sheet through a small host that plays the part of the prompt card.
 * The host holds the settings and mounts GallerySettings while its flag is set; the tests press
 * ratios, model cards and Done, then read back what the host holds, the list of reported changes
 * and the number of closes. These records are shared at module level and reset before each test. A
 * starting value must be put in initial before openSheet, because the host reads it only when it
 * mounts.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { useState } from "react";
import { DeviceEventEmitter, StyleSheet } from "react-native";
import { Button, Text } from "@velbo/ui";

import { chatKeys } from "../../../chat";
import {
  catalogue,
  ok,
  renderStudio,
  sessionWith,
  settle,
  type StudioOptions,
} from "../tab/testing/renderStudio";
import { GallerySettings } from "./GallerySettings";
import { defaultImageSettings, type ImageSettings } from "./imageSettings";
import { ratioShape, shapeBox } from "./ratioShape";

/**
 * Holds each onChange value in order, so a test can prove that one press reports exactly one
 * change.
 */
const changes: ImageSettings[] = [];
let closes = 0;
let initial: ImageSettings = defaultImageSettings;

/** A prompt's part: shows the sheet while its flag is set, and the settings it holds. */
function Host() {
  const [settings, setSettings] = useState(initial);
  const [open, setOpen] = useState(false);
  const change = (next: ImageSettings) => {
    // GallerySettings keeps the handler it got when first shown. This one still works after later
    // renders because it reads no settings from its closure, only the value passed in.
    changes.push(next);
    setSettings(next);
  };
  return (
    <>
      <Text testID="held">{JSON.stringify(settings)}</Text>
      <Button testID="open" onPress={() => setOpen(true)}>
        open
      </Button>
      {open ? (
        <GallerySettings
          value={settings}
          onChange={change}
          onClose={() => {
            // Counted apart from the open flag, since a second onClose would leave the flag false
            // and go unnoticed.
            closes += 1;
            setOpen(false);
          }}
        />
      ) : null}
    </>
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place because Host pushes into this same array.
  changes.length = 0;
  closes = 0;
  initial = defaultImageSettings;
});
afterEach(() => jest.restoreAllMocks());

async function openSheet(options: Partial<StudioOptions> = {}) {
  const harness = await renderStudio({
    screen: Host,
    // The options are spread after this default, so a test's own setUp replaces the catalogue
    // answer instead of adding to it; such a test must supply its models itself.
    setUp: (api) => api.answer("GET", "/v1/chats/models", ok(catalogue)),
    ...options,
  });
  await press(screen.getByTestId("open"));
  return harness;
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  // Lets the work started by the press finish, so callers can assert straight after awaiting it.
  await settle();
}

/**
 * Reads the host's settings back from its text. Hidden elements are included so the text is still
 * found when an open sheet hides the screen behind it from accessibility queries.
 */
const held = (): ImageSettings =>
  JSON.parse(
    String(screen.getByTestId("held", { includeHiddenElements: true }).props.children),
  ) as ImageSettings;
const card = (id: string) => screen.getByTestId(`chat-model-${id}`);
const ratio = (value: string) => screen.getByTestId(`image-ratio-${value}`);
const sheetShown = () => screen.queryByTestId("image-settings") !== null;

describe("GallerySettings", () => {
  it("opens the sheet labelled for the image settings, with the ratios and the models", async () => {
    await openSheet();
    expect(screen.getByTestId("bottom-sheet")).toHaveProp("accessibilityLabel", "Image settings");
    expect(screen.getByRole("header", { name: "Image settings" })).toBeTruthy();
    expect(screen.getByText("Applies to images you create from your own prompt.")).toBeTruthy();
    expect(screen.getByRole("header", { name: "Aspect ratio" })).toBeTruthy();
    expect(
      screen.getByText("If a model doesn’t offer a ratio, the closest one is used."),
    ).toBeTruthy();
    const models = within(screen.getByTestId("image-settings-models"));
    expect(models.getAllByTestId(/^chat-model-/).map((node) => node.props.testID)).toEqual([
      "chat-model-openai/gpt-image-1",
      "chat-model-bytedance/seedream-4",
      "chat-model-google/imagen-3",
    ]);
    expect(screen.getByText(/^Estimate for one square image/)).toBeTruthy();
  });

  it("checks Auto and the catalogue's default while nothing is chosen", async () => {
    await openSheet();
    // Both fields start as null: a null ratio checks Auto, and a null model marks the catalogue's
    // default card.
    expect(ratio("auto")).toBeChecked();
    expect(ratio("16:9")).not.toBeChecked();
    expect(card("openai/gpt-image-1")).toBeSelected();
    expect(card("bytedance/seedream-4")).not.toBeSelected();
  });

  it("labels every ratio with its name and value, Auto with its name alone", async () => {
    await openSheet();
    // The query covers the whole screen and the list must match exactly, so this also fixes the
    // order and fails if anything else takes the radio role.
    expect(
      screen.getAllByRole("radio").map((node) => node.props.accessibilityLabel as string),
    ).toEqual([
      "Auto",
      "Square 1:1",
      "Post 4:5",
      "Portrait 3:4",
      "Story 9:16",
      "Landscape 4:3",
      "Photo 3:2",
      "Wide 16:9",
    ]);
  });

  it("applies each choice to the prompt at once and keeps the choices after a swipe", async () => {
    await openSheet();
    await press(ratio("9:16"));
    expect(held()).toEqual({ imageModel: null, aspectRatio: "9:16" });
    expect(ratio("9:16")).toBeChecked();
    await press(card("bytedance/seedream-4"));
    expect(held()).toEqual({ imageModel: "bytedance/seedream-4", aspectRatio: "9:16" });
    expect(card("bytedance/seedream-4")).toBeSelected();
    // The sheet receives its value only once, on opening, so its content has to carry the running
    // settings itself. If this press were merged into the opening value, imageModel would fall
    // back to null here.
    await press(ratio("auto"));
    expect(held()).toEqual({ imageModel: "bytedance/seedream-4", aspectRatio: null });

    // Dismisses the sheet with the hardware back event, so the close reaches the host without the
    // Done button.
    act(() => void DeviceEventEmitter.emit("hardwareBackPress"));
    await settle();
    expect(sheetShown()).toBe(false);
    expect(closes).toBe(1);
    expect(held()).toEqual({ imageModel: "bytedance/seedream-4", aspectRatio: null });
  });

  it("stores no model when the default card is picked", async () => {
    initial = { imageModel: "bytedance/seedream-4", aspectRatio: null };
    await openSheet();
    expect(card("bytedance/seedream-4")).toBeSelected();
    await press(card("openai/gpt-image-1"));
    // Picking the default stores null rather than its id, so a stored id means a model other than
    // the default was chosen.
    expect(changes).toEqual([{ imageModel: null, aspectRatio: null }]);
    expect(card("openai/gpt-image-1")).toBeSelected();
  });

  it("closes with Done once, and opens again from the prompt's current settings", async () => {
    await openSheet();
    await press(ratio("4:3"));
    await press(screen.getByTestId("image-settings-done"));
    expect(sheetShown()).toBe(false);
    expect(closes).toBe(1);
    // The host dropped GallerySettings on close, so this mounts a new one, which captures the
    // settings held now; 4:3 would not be checked if the first opening's value were reused.
    await press(screen.getByTestId("open"));
    expect(ratio("4:3")).toBeChecked();
  });

  it("marks the user's own default when the catalogue offers it", async () => {
    // The session's default takes the place of the catalogue's, so this card is selected with
    // nothing stored, and pressing it still reports null.
    await openSheet({ session: sessionWith({ defaultImageModel: "bytedance/seedream-4" }) });
    expect(card("bytedance/seedream-4")).toBeSelected();
    await press(card("bytedance/seedream-4"));
    expect(changes).toEqual([{ imageModel: null, aspectRatio: null }]);
  });

  it("selects no card for a model the catalogue no longer lists", async () => {
    // An id missing from the catalogue must not fall back to the default card, which would show a
    // model the settings do not hold.
    initial = { imageModel: "meta/gone", aspectRatio: null };
    await openSheet();
    expect(
      screen.getAllByTestId(/^chat-model-/).filter((node) => node.props["aria-selected"]),
    ).toHaveLength(0);
  });

  it("shows a catalogue loaded by another picker without asking again", async () => {
    const { api } = await openSheet({
      // Fills the query cache under the models key for user "u1" and registers no answer, so the
      // cards can come only from the cache.
      setUp: (_api, queryClient) => queryClient.setQueryData(chatKeys.models("u1"), catalogue),
    });
    expect(card("openai/gpt-image-1")).toBeTruthy();
    expect(api.requestsTo("GET", "/v1/chats/models")).toHaveLength(0);
  });

  it("shows the load failure with a retry that loads the models, the ratios working meanwhile", async () => {
    const { api } = await openSheet({
      // The empty body carries no message for the user, so the general load error is expected. The
      // failure is served once, and the good answer is registered before retry is pressed.
      setUp: (fake) => fake.answerOnce("GET", "/v1/chats/models", { status: 500, body: {} }),
    });
    expect(screen.getByText("Couldn't load models. Please try again.")).toBeTruthy();
    await press(ratio("1:1"));
    expect(held().aspectRatio).toBe("1:1");
    api.answer("GET", "/v1/chats/models", ok(catalogue));
    await press(screen.getByTestId("image-settings-retry"));
    expect(card("openai/gpt-image-1")).toBeSelected();
  });

  it("shows the server's own text for a failure that carries one", async () => {
    await openSheet({
      setUp: (fake) =>
        fake.answer("GET", "/v1/chats/models", {
          status: 503,
          body: {
            clientMessage: {
              key: "models.down",
              translations: { en: "Models are resting.", fa: "مدل‌ها در حال استراحت‌اند." },
              retryable: true,
            },
          },
        }),
    });
    expect(screen.getByText("Models are resting.")).toBeTruthy();
  });

  it("shows a spinner while the catalogue loads", async () => {
    // The result of hold is dropped, so nothing here lets the request finish and the sheet stays
    // in its loading state.
    await openSheet({ setUp: (fake) => void fake.hold("GET", "/v1/chats/models") });
    expect(screen.getByLabelText("Finding your models…")).toBeTruthy();
    expect(screen.queryByTestId("image-settings-models")).toBeNull();
  });
});

describe("GalleryRatios shapes", () => {
  it("draws a ratio's shape from its value and Auto as a dashed square", async () => {
    await openSheet();
    const shapeOf = (value: string) =>
      StyleSheet.flatten(within(ratio(value)).getByTestId("image-ratio-shape").props.style);
    // 16:9 is written out as full width by 9/16 of the box, while Auto takes its size from
    // ratioShape(null), so here only its dashed border is a fixed expectation.
    expect(shapeOf("16:9")).toMatchObject({ width: shapeBox, height: (shapeBox * 9) / 16 });
    expect(shapeOf("auto")).toMatchObject({ ...ratioShape(null), borderStyle: "dashed" });
  });
});
