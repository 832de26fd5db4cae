/*
 * Tests the web backdrop in a DOM page, first its drawing and then its motion. The element animate
 * method is replaced by a fake that records keyframes, options and state, so no frame has to run.
 * Reduce motion and the app's state are faked too, and a motion test drives those two and then
 * counts the running, paused or cancelled animations.
 */
import { domRoot, fakeAppState, fakeReduceMotion } from "@velbo/testing";
import { act, type ReactNode } from "react";

import { ThemeProvider } from "../../theme/ThemeProvider";
import { colors } from "../../tokens/colors";
import { circles } from "./circles";
import { FloatingBackground } from "./FloatingBackground";

const page = domRoot();

/**
 * Renders into the one shared page, so a second call in a test updates what is there, and drawing
 * null unmounts the backdrop while the page stays.
 */
function draw(node: ReactNode, colorScheme: "light" | "dark" = "light") {
  page.render(
    <ThemeProvider colorScheme={colorScheme} language="fa">
      {node}
    </ThemeProvider>,
  );
}

/**
 * One recorded animate call, with the state that its pause and cancel handles change.
 */
interface FakeAnimation {
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
  state: "running" | "paused" | "cancelled";
}

/** Every animation the browser is asked to run from now on, without running a frame. */
function fakeAnimations() {
  // Kept in call order. The component starts its circles by index, so the first four entries line
  // up with the circles table, and a restart adds four more after them.
  const made: FakeAnimation[] = [];
  const animate = jest.fn(function animate(
    keyframes: Keyframe[],
    options: KeyframeAnimationOptions,
  ) {
    const animation: FakeAnimation = { keyframes, options, state: "running" };
    made.push(animation);
    return {
      pause: () => {
        // A cancelled animation stays cancelled, so a late pause cannot make it count as paused.
        if (animation.state === "running") animation.state = "paused";
      },
      cancel: () => {
        animation.state = "cancelled";
      },
    };
  });
  // The component skips boxes that have no animate function, so without this nothing would be
  // recorded. It is configurable so that the cleanup after each test can delete it.
  Object.defineProperty(HTMLElement.prototype, "animate", {
    configurable: true,
    writable: true,
    value: animate,
  });
  return {
    made,
    running: () => made.filter((animation) => animation.state === "running").length,
    paused: () => made.filter((animation) => animation.state === "paused").length,
  };
}

/**
 * The fakes go in before drawing, because the component asks for the setting and subscribes as it
 * mounts.
 */
function setUp() {
  const motion = { system: fakeReduceMotion(), app: fakeAppState("active") };
  const animations = fakeAnimations();
  draw(<FloatingBackground />);
  return { ...motion, animations };
}

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not undo a property defined by hand, so it is removed here.
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

describe("FloatingBackground on the web: drawing", () => {
  beforeEach(() => {
    fakeReduceMotion();
    fakeAppState("active");
  });

  it.each(["light", "dark"] as const)("washes four circles in the accent (%s)", (scheme) => {
    draw(<FloatingBackground />, scheme);
    const starts = page.host.querySelectorAll('stop[offset="0"]');
    const ends = page.host.querySelectorAll('stop[offset="1"]');
    expect(starts).toHaveLength(4);
    expect(ends).toHaveLength(4);
    for (const stop of starts) {
      expect(stop.getAttribute("stop-color")).toBe(colors[scheme].Primary.default);
      expect(stop.getAttribute("stop-opacity")).toBe(scheme === "dark" ? "0.12" : "0.07");
    }
    for (const stop of ends) expect(stop.getAttribute("stop-opacity")).toBe("0.004");
  });

  it("places each circle's box by the table and fills its circle with its own gradient", () => {
    draw(
      <>
        <FloatingBackground />
        <FloatingBackground />
      </>,
    );
    // Two backdrops of four circles give eight ids, which must differ because url(#id) is looked
    // up across the whole document. The pattern also makes sure that no colon from useId is left
    // in them.
    const ids = [...page.host.querySelectorAll("linearGradient")].map((node) => node.id);
    expect(new Set(ids).size).toBe(8);
    ids.forEach((id) => expect(id).toMatch(/^[^:]+-wash-[0-3]$/));
    const drawn = [...page.host.querySelectorAll("circle")];
    expect(drawn.map((circle) => circle.getAttribute("fill"))).toEqual(
      ids.map((id) => `url(#${id})`),
    );

    // The first four pictures belong to the first backdrop; the parent of each is the box that
    // carries position and size.
    const boxes = [...page.host.querySelectorAll("svg")]
      .slice(0, 4)
      .map((svg) => svg.parentElement);
    circles.forEach((circle, index) => {
      const box = boxes[index]?.style;
      expect(box?.position).toBe("absolute");
      expect(box?.width).toBe(`${circle.size}px`);
      for (const [side, offset] of Object.entries(circle.position)) {
        // Numbers become pixels, while a share such as "-8%" stays as it is.
        const css = typeof offset === "number" ? `${offset}px` : String(offset);
        expect(box?.getPropertyValue(side)).toBe(css);
      }
    });
  });
});

describe("FloatingBackground on the web: motion", () => {
  // Reduce motion counts as on until the answer comes, hence no animations at first. One animation
  // covers both legs: a circle with a 14000 ms leg gets a duration of 28000 ms, with its offset as
  // the middle keyframe.
  it("stays still until the system says reduce motion is off, then drifts each circle out and back", async () => {
    const { system, animations } = setUp();
    expect(animations.made).toHaveLength(0);
    await act(async () => system.answer(false));
    expect(animations.running()).toBe(4);
    circles.forEach((circle, index) => {
      const animation = animations.made[index];
      expect(animation?.options).toMatchObject({
        duration: 2 * circle.duration,
        iterations: Infinity,
      });
      expect(animation?.keyframes.map((frame) => frame.transform)).toEqual([
        "translate(0px, 0px)",
        `translate(${circle.x}px, ${circle.y}px)`,
        "translate(0px, 0px)",
      ]);
    });
  });

  it("never moves when the query fails and no event arrives", async () => {
    const { system, animations } = setUp();
    await act(async () => system.fail());
    expect(animations.made).toHaveLength(0);
  });

  it("stops where it is with reduce motion on, and a late answer cannot restart it", async () => {
    const { system, animations } = setUp();
    act(() => system.change(false));
    act(() => system.change(true));
    expect(animations.running()).toBe(0);
    expect(animations.paused()).toBe(4);
    // The first query is answered only now, after two change events; the newer event has to win
    // over this older "off".
    await act(async () => system.answer(false));
    expect(animations.running()).toBe(0);
    expect(page.host.querySelectorAll("circle")).toHaveLength(4);
  });

  it("stops in the background and starts a fresh cycle from rest on return", () => {
    const { system, app, animations } = setUp();
    act(() => system.change(false));
    act(() => app.change("background"));
    expect(animations.paused()).toBe(4);
    act(() => app.change("active"));
    // Four from the first start and four from the return, as a restart makes new animations
    // instead of resuming the paused ones.
    expect(animations.made).toHaveLength(8);
    // the stopped ones are dropped, so nothing is left part-way
    expect(animations.made.slice(0, 4).every((animation) => animation.state === "cancelled")).toBe(
      true,
    );
    expect(animations.running()).toBe(4);
  });

  it("stops every animation and both listeners when it goes away", () => {
    const { system, app, animations } = setUp();
    act(() => system.change(false));
    draw(null);
    expect(animations.running()).toBe(0);
    expect(system.listenerCount()).toBe(0);
    expect(app.listenerCount()).toBe(0);
  });
});
