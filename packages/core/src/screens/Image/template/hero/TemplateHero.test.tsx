/*
 * Renders the hero in its successive phases and checks which pictures, captions and animated
 * layers appear in each: examples before a start, the user's photos under the scan, a failed turn,
 * and the finished result. The phase comes entirely from the fixture state, through started, busy
 * and the chat's status, inputs and result. Two tables repeat a case in English and Persian,
 * because the tag's side, the row direction and the arrow depend on the reading direction. The
 * last block tests the size and kind text without rendering.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";
import { Image } from "react-native";

import { photo, screenState, templateChat, templateRecord } from "../testing/fixtures";
import { flatStyle, renderTemplateView } from "../testing/renderTemplateView";
import { TemplateHero } from "./TemplateHero";
import { RESTING_PIXEL_OPACITY } from "./TemplatePixels";
import { resultDescription } from "./TemplateResult";

/**
 * Builds a template with the given number of examples; the index in the url keeps them distinct,
 * and the labels on screen count from one.
 */
const examples = (count: number) =>
  templateRecord({
    exampleInputs: Array.from({ length: count }, (_, index) => ({
      url: `/v1/image-template-assets/example-${index}.webp`,
    })),
  });
/**
 * The started photo grid, its scan and the arrow are hidden from accessibility, so queries for
 * them have to ask for hidden elements explicitly.
 */
const hidden = { includeHiddenElements: true };
const styleOf = (testID: string) => flatStyle(screen.getByTestId(testID, hidden));

describe("TemplateHero", () => {
  it("leads one example photo to the example result", async () => {
    await renderTemplateView(<TemplateHero state={screenState({ template: examples(1) })} />);
    expect(screen.getByTestId("template-example-inputs")).toBeTruthy();
    expect(screen.getByLabelText("Example photo 1")).toBeTruthy();
    expect(screen.getByText("With a photo like this…")).toBeTruthy();
    expect(screen.getByText("Example result")).toBeTruthy();
    expect(screen.getByLabelText("Neon portrait")).toBeTruthy();
  });

  // Four is the cap on shown tiles, so the fifth label must be missing while the caption still
  // uses the plural wording.
  it("shows only the first four of five examples", async () => {
    await renderTemplateView(<TemplateHero state={screenState({ template: examples(5) })} />);
    expect(screen.getByLabelText("Example photo 4")).toBeTruthy();
    expect(screen.queryByLabelText("Example photo 5")).toBeNull();
    expect(screen.getByText("Photos like these…")).toBeTruthy();
  });

  // Without examples there is no input side, so the tag laid over the picture is what says that it
  // is an example. It sits left in English and right in Persian.
  it.each([
    ["en", { left: 8 }, "Example result"],
    ["fa", { right: 8 }, "نمونهٔ نتیجه"],
  ] as const)(
    "frames the example alone, tagged on the reading side, without examples (%s)",
    async (language, side, tag) => {
      await renderTemplateView(<TemplateHero state={screenState()} />, { language });
      expect(screen.queryByTestId("template-example-inputs")).toBeNull();
      expect(styleOf("template-example-tag")).toMatchObject(side);
      expect(within(screen.getByTestId("template-example-tag")).getByText(tag)).toBeTruthy();
    },
  );

  it("lays three photos in a square under the scan while starting", async () => {
    const images = [photo("a"), photo("b"), photo("c")];
    // Only busy is set here, not started: the hero has to treat a start in flight as started
    // before the chat reports anything.
    await renderTemplateView(<TemplateHero state={screenState({ busy: true, images })} />);
    const grid = screen.getByTestId("template-scan", hidden);
    expect(flatStyle(grid)).toMatchObject({ aspectRatio: 1 });
    // rows of two and one, and the scan over them
    expect(grid.children).toHaveLength(3);
    expect(screen.getByTestId("template-scan-overlay", hidden)).toBeTruthy();
    expect(screen.getByText("Your photos")).toBeTruthy();
    const loading = screen.getByTestId("template-result-loading");
    expect(loading).toHaveProp("accessibilityRole", "progressbar");
    expect(loading).toHaveProp("accessibilityState", { busy: true });
    // The progress box carries the same words as an accessibility label, not as text, so the
    // caption is the single match.
    expect(screen.getAllByText("Generating your image…")).toHaveLength(1);
  });

  it("rests the pixels and drops the scan once the turn failed", async () => {
    const state = screenState({
      started: true,
      images: [photo("a")],
      chat: templateChat({ status: "failed" }),
    });
    await renderTemplateView(<TemplateHero state={state} />);
    expect(screen.queryByTestId("template-scan-overlay", hidden)).toBeNull();
    expect(screen.getByTestId("template-result-loading")).toHaveProp("accessibilityState", {
      busy: false,
    });
    // Eight rows of eight cells. Checking the first is enough for the resting look, since inactive
    // cells share one opacity instead of reading their own phase.
    const cells = screen.getAllByTestId("template-pixel", hidden);
    expect(cells).toHaveLength(64);
    expect(flatStyle(cells[0])).toMatchObject({
      opacity: RESTING_PIXEL_OPACITY,
    });
    expect(screen.getByText("Example result")).toBeTruthy();
  });

  it("shows the stored photos and the revealed result when done, full screen on a press", async () => {
    const stored = photo("stored", { uri: "https://api.test/stored.jpg" });
    const result = photo("result", {
      name: "result.png",
      type: "image/png",
      size: 1_258_291,
      uri: "https://api.test/result.png",
    });
    // The picked photo and the stored one differ on purpose: a done chat with inputs must show the
    // stored copy, and the url check below would fail if the picked photo were still used.
    const state = screenState({
      started: true,
      images: [photo("a")],
      chat: templateChat({ status: "done", inputs: [stored], result }),
    });
    await renderTemplateView(<TemplateHero state={state} />);
    expect(screen.getByText("Your image")).toBeTruthy();
    const scan = screen.getByTestId("template-scan", hidden);
    // The search stays inside the input grid, because the result side renders an image of its own
    // that would otherwise join the list.
    const shown = within(scan)
      .UNSAFE_getAllByType(Image)
      .map((image) => (image.props.source as { uri: string }).uri);
    expect(shown).toEqual([stored.uri]);
    fireEvent.press(screen.getByLabelText("View image: result.png"));
    // The description belongs to the lightbox, so finding it shows that the press opened it.
    // 1,258,291 bytes is 1.2 times 1,048,576, rounded down.
    expect(screen.getByText("1.2 MB · PNG")).toBeTruthy();
  });

  // The icon is a left arrow. English flips it to point right, towards the result; Persian
  // reverses the row and needs no flip, hence the undefined transform.
  it.each([
    ["en", "row", [{ scaleX: -1 }]],
    ["fa", "row-reverse", undefined],
  ] as const)(
    "runs from the inputs to the result in reading order (%s)",
    async (language, flexDirection, transform) => {
      await renderTemplateView(<TemplateHero state={screenState({ template: examples(1) })} />, {
        language,
      });
      expect(styleOf("template-example-inputs")).toMatchObject({ flexDirection });
      expect(styleOf("template-arrow").transform).toEqual(transform);
    },
  );
});

describe("resultDescription", () => {
  // One row for each unit: 500 stays in bytes, 2048 is exactly 2 KB in steps of 1024, and the last
  // part is the image subtype in capitals.
  it.each([
    ["image/webp", 2048, "2 KB · WEBP"],
    ["image/png", 1_258_291, "1.2 MB · PNG"],
    ["image/jpeg", 500, "500 B · JPEG"],
  ])("describes %s of %i bytes", (type, size, text) => {
    expect(resultDescription({ type, size })).toBe(text);
  });
});
