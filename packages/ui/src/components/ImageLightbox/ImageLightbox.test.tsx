/*
 * Checks the lightbox's fade and its body by rendering the whole component under fake timers. The
 * motion tests play the system's part: `reportShown` sends the modal's show event, `advance` moves
 * the clock, and `redraw` changes `open` as a caller would. They then read the modal's `visible`
 * prop, the backdrop's opacity or the settings passed to `Animated.timing`. The body tests press
 * buttons and look up texts, mostly without touching the clock.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Animated, Modal, StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { fakeReduceMotion } from "../../testing/motionFakes";
import { renderWithTheme } from "../../testing/renderWithTheme";
import { fontFamilies } from "../../tokens";
import { ImageLightbox } from "./ImageLightbox";
import type { ImageLightboxProps } from "./types";

// Fades run in JavaScript here so that the opacity can be read between frames.
jest.mock("../../motion", () => ({
  ...jest.requireActual("../../motion"),
  useNativeDriver: false,
}));

/**
 * Open from the first render, so a test that needs a closed start passes `open: false` itself.
 */
const base: ImageLightboxProps = {
  open: true,
  onOpenChange: () => undefined,
  uri: "https://files.example/cat.png",
  title: "cat.png",
  latinTitle: true,
  description: "1.2 MB · PNG",
  closeLabel: "Close image",
  downloadLabel: "Download image",
  onDownload: () => undefined,
};

function draw(props: Partial<ImageLightboxProps> = {}) {
  const result = renderWithTheme(<ImageLightbox {...base} {...props} />);
  return {
    ...result,
    // Later props win over those given to `draw`, which win over `base`. Redraws don't add up:
    // each starts again from `draw`'s props, so `redraw({ downloading: true })` keeps the test's
    // `onDownload` but forgets an earlier redraw.
    redraw: (next: Partial<ImageLightboxProps>) =>
      result.rerender(<ImageLightbox {...base} {...props} {...next} />),
  };
}

/**
 * A closed lightbox still renders its Modal, with `visible` false, so the prop is read rather than
 * the element's presence.
 */
const layerUp = (): boolean => screen.UNSAFE_queryByType(Modal)?.props.visible ?? false;
const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
/**
 * Host elements have a string type. Leaving out the components around them avoids matching one
 * view several times through the style it was passed.
 */
const drawn = () => screen.root.findAll((node) => typeof node.type === "string");
// the backdrop: the one drawn view that carries the fade
const opacity = (): number | undefined => {
  const backdrop = drawn().find((node) => typeof flat(node).opacity === "number");
  return backdrop ? flat(backdrop).opacity : undefined;
};

/**
 * Inside `act`, so the state change and the effect that starts the fade have both run when this
 * returns.
 */
function reportShown() {
  act(() => fireEvent(screen.UNSAFE_getByType(Modal), "show"));
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  // Set before anything renders, since the wait for the show event and the fade's frames both run
  // on timers.
  jest.useFakeTimers();
  // the system answers only in the tests that need it
  fakeReduceMotion();
});
afterEach(() => {
  jest.useRealTimers();
  // Takes the spies off `Animated.timing`, so calls counted in one test don't reach the next.
  jest.restoreAllMocks();
});

describe("ImageLightbox motion", () => {
  it("puts nothing up while closed", () => {
    draw({ open: false });
    expect(layerUp()).toBe(false);
  });

  it("comes up at opacity 0 and fades in once the layer is on screen", () => {
    draw();
    expect(layerUp()).toBe(true);
    // 100 ms is under the 300 ms show timeout, so the layer is up but its fade hasn't started.
    advance(100);
    expect(opacity()).toBe(0);
    reportShown();
    advance(400);
    expect(opacity()).toBe(1);
  });

  it("fades in after a short wait when the layer never reports", () => {
    const timing = jest.spyOn(Animated, "timing");
    draw();
    expect(timing).not.toHaveBeenCalled();
    // Exactly `lightboxShowTimeout`: the fallback timer stands in for the show event and the 240
    // ms fade begins.
    advance(300);
    expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: 1, duration: 240 });
  });

  it("hides at once when closed before the fade began, leaving nothing over the app", () => {
    const { redraw } = draw();
    // No show event came and no time passed, so there is no fade to undo and the layer drops
    // during the render itself.
    redraw({ open: false });
    expect(layerUp()).toBe(false);
  });

  it("fades out over 160 ms and only then takes the layer down", () => {
    const timing = jest.spyOn(Animated, "timing");
    const { redraw } = draw();
    reportShown();
    advance(400);
    redraw({ open: false });
    expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: 0, duration: 160 });
    // The two steps straddle the 160 ms fade: still up at 100 ms, gone at 200 ms.
    advance(100);
    expect(layerUp()).toBe(true);
    advance(100);
    expect(layerUp()).toBe(false);
  });

  it("reverses a fade-out from where it was when reopened, never hiding the layer", () => {
    const { redraw } = draw();
    reportShown();
    advance(400);
    redraw({ open: false });
    // Halfway through the 160 ms fade-out. The cubic ease-out has covered 1 - 0.5³ = 0.875 of the
    // way by then, so the opacity is low but above 0; the exact value depends on the last frame
    // drawn, hence the loose bounds below.
    advance(80);
    // NaN fails both comparisons, so a missing backdrop can't pass unnoticed.
    const reached = opacity() ?? NaN;
    expect(reached).toBeGreaterThan(0);
    expect(reached).toBeLessThan(1);
    redraw({ open: true });
    // About one frame: a fade that restarted from 0 would show up here as a value below `reached`.
    advance(16);
    expect(opacity()).toBeGreaterThanOrEqual(reached);
    advance(400);
    expect(layerUp()).toBe(true);
    expect(opacity()).toBe(1);
  });

  it("with reduce motion shows and hides at once, still after the layer is on screen", async () => {
    const system = fakeReduceMotion();
    const timing = jest.spyOn(Animated, "timing");
    const { redraw } = draw({ open: false });
    // Delivered while the lightbox is closed, so the setting is known before the first fade; until
    // then the hook works with its default of false.
    await act(async () => system.answer(true));
    redraw({ open: true });
    expect(timing).not.toHaveBeenCalled();
    reportShown();
    expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: 1, duration: 0 });
    redraw({ open: false });
    expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: 0, duration: 0 });
    // Even a fade of 0 ms takes the layer down through its completion callback.
    advance(16);
    expect(layerUp()).toBe(false);
  });
});

describe("ImageLightbox body", () => {
  it.each`
    how                      | ask
    ${"the close button"}    | ${() => fireEvent.press(screen.getByLabelText("Close image"))}
    ${"the system back key"} | ${() => fireEvent(screen.UNSAFE_getByType(Modal), "requestClose")}
  `("asks to close from $how and leaves open to the caller", ({ ask }) => {
    const onOpenChange = jest.fn();
    draw({ onOpenChange });
    ask();
    // One call, with false. The `open` prop is still true, so the layer must stay.
    expect(onOpenChange.mock.calls).toEqual([[false]]);
    expect(layerUp()).toBe(true);
  });

  it("downloads on press and not while a download runs", () => {
    const onDownload = jest.fn();
    const { redraw } = draw({ onDownload });
    fireEvent.press(screen.getByLabelText("Download image"));
    redraw({ downloading: true });
    fireEvent.press(screen.getByLabelText("Download image"));
    expect(onDownload).toHaveBeenCalledTimes(1);
  });

  it("draws no error line and no toast for empty texts", () => {
    draw({ error: "", notice: "" });
    expect(screen.queryByTestId("image-download-toast")).toBeNull();
    expect(screen.queryByText("Couldn't download")).toBeNull();
  });

  it("announces an error line and floats a toast that takes no touches", () => {
    draw({ error: "Couldn't download", notice: "Image saved" });
    expect(screen.getByText("Couldn't download").props.accessibilityLiveRegion).toBe("polite");
    const toast = screen.getByTestId("image-download-toast");
    expect(toast.props.accessibilityLiveRegion).toBe("polite");
    // `findByProps` throws when nothing matches, so this also proves that the toast sits inside
    // the lane that ignores touches.
    const lane = drawn().find((node) => node.props.pointerEvents === "none");
    expect(lane?.findByProps({ testID: "image-download-toast" })).toBeDefined();
  });

  it("keeps the toolbar left to right in a right-to-left language", () => {
    draw();
    const title = screen.getByText("cat.png");
    expect(flat(title)).toMatchObject({ textAlign: "left", writingDirection: "ltr" });
    // The action row is a row too but sets no direction, so both conditions are needed to find the
    // toolbar.
    const toolbar = drawn().find(
      (node) => flat(node).flexDirection === "row" && flat(node).direction === "ltr",
    );
    // the title column comes first, so it stands on the left
    expect(toolbar?.findAllByProps({ children: "cat.png" }).length).toBeGreaterThan(0);
  });

  it.each`
    latinTitle | family
    ${true}    | ${fontFamilies.sora}
    ${false}   | ${fontFamilies.persian}
  `("draws a title with latinTitle $latinTitle in $family", ({ latinTitle, family }) => {
    draw({ latinTitle });
    expect(flat(screen.getByText("cat.png")).fontFamily).toBe(family);
    // The description keeps the Latin face whatever `latinTitle` says.
    expect(flat(screen.getByText("1.2 MB · PNG")).fontFamily).toBe(fontFamilies.sora);
  });

  it("labels the picture with its title", () => {
    draw();
    expect(screen.getByLabelText("cat.png").props.source).toEqual({ uri: base.uri });
  });
});
