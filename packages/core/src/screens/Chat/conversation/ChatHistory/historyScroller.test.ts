/*
 * Drives the history's scroller without a list, a screen or a clock. `setUp` hands it a recording
 * host: scrolls land in an array, requested frames wait in a map until a test runs one with a time
 * of its choosing, and the heights are whatever the test reports. In most cases a 600 px window on
 * 2000 px of content puts the end at offset 1400, and the test then changes the content or moves
 * the list. What is checked is the offsets asked for, the frames left pending, the following flag
 * and the jump control.
 */
import type { LayoutChangeEvent } from "react-native";

import {
  ANCHOR_INSET,
  createHistoryScroller,
  MAX_TRAIL,
  NEAR_END,
  WATCH_FRAMES,
  type FollowFlag,
  type ScrollEvent,
} from "./historyScroller";

/** A list that only records where it was told to go, with frames run by hand. */
function setUp({
  following = true,
  windowTop = 100,
  readContentHeight,
}: { following?: boolean; windowTop?: number; readContentHeight?: () => number | null } = {}) {
  // The scroller writes to this same object, so a test reads the outcome from `flag.current`.
  const flag: FollowFlag = { current: following };
  const scrolls: { offset: number; animated: boolean }[] = [];
  // Pending steps by id, like the platform's animation frames: a step leaves the map when it is
  // run or cancelled.
  const frames = new Map<number, (time: number) => void>();
  let nextFrame = 1;
  let shown = false;
  const scroller = createHistoryScroller(flag, {
    scrollTo: (offset, animated) => scrolls.push({ offset, animated }),
    // Answers at once with a fixed window position, where a real measurement may answer later.
    measureTop: (done) => done(windowTop),
    requestFrame: (step) => {
      frames.set(nextFrame, step);
      return nextFrame++;
    },
    cancelFrame: (id) => frames.delete(id),
    ...(readContentHeight ? { readContentHeight } : null),
    setShowLatest: (show) => {
      shown = show;
    },
  });
  const layout = (height: number) =>
    scroller.onLayout({ nativeEvent: { layout: { height } } } as LayoutChangeEvent);
  const scroll = (y: number, content: number, viewport: number) =>
    scroller.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 0, height: content },
        layoutMeasurement: { width: 0, height: viewport },
      },
    } as ScrollEvent);
  /** Runs the pending frame at `time`; false when none was pending. */
  const frame = (time: number) => {
    // Takes the oldest pending step and removes it before running it, because the step may request
    // the next frame. One call therefore runs exactly one frame, and a `while` loop over it ends
    // when the scroller asks for no more.
    const [id, step] = [...frames][0] ?? [];
    if (id === undefined || !step) return false;
    frames.delete(id);
    step(time);
    return true;
  };
  return {
    flag,
    scroller,
    scrolls,
    layout,
    scroll,
    frame,
    // Functions and not values: `shown` is reassigned later, so a plain property would keep its
    // first value.
    pendingFrames: () => frames.size,
    shown: () => shown,
    last: () => scrolls.at(-1),
  };
}

describe("the history's scrolling", () => {
  // The end can be worked out only once both heights are in: 2000 − 600 = 1400. It must be reached
  // by one plain jump, with no frame left over, in either order.
  it("opens at the newest message with a jump, whichever height is told first", () => {
    for (const contentFirst of [true, false]) {
      const history = setUp();
      if (contentFirst) history.scroller.onContentSizeChange(0, 2000);
      history.layout(600);
      if (!contentFirst) history.scroller.onContentSizeChange(0, 2000);
      expect(history.scrolls).toEqual([{ offset: 1400, animated: false }]);
      expect(history.pendingFrames()).toBe(0);
    }
  });

  it("approaches later growth frame by frame, the gap shrinking by e^(−dt / 90 ms)", () => {
    const history = setUp();
    history.layout(600);
    history.scroller.onContentSizeChange(0, 2000);
    history.scroller.onContentSizeChange(0, 2010);
    // Still just the opening jump: the 10 px of growth has asked for a frame and not scrolled yet.
    expect(history.scrolls).toHaveLength(1);

    // Nothing ran before this frame, so it has no earlier time to measure from. The offset comes
    // to about 1401.63.
    history.frame(1000);
    // the first frame counts as 16 ms: 10 × (1 − e^(−16/90))
    expect(history.last()?.offset).toBeCloseTo(1400 + 10 * (1 - Math.exp(-16 / 90)), 5);
    // 36 ms later, 52 ms count in all, and about 5.61 of the 10 px are left: offset 1404.39.
    history.frame(1036);
    // whatever the frame rate, only the time since the approach began counts
    expect(history.last()?.offset).toBeCloseTo(1410 - 10 * Math.exp(-52 / 90), 5);
    expect(history.last()?.animated).toBe(false);

    // Steps of 16 ms from 1036 hit 1100 on the fourth frame, which is when the content grows to
    // 2018. The loop ends by itself, and the last offset must be exactly the new end, 1418, not
    // merely close to it.
    let time = 1036;
    while (history.frame((time += 16))) {
      // text keeps arriving: the running approach chases the new end
      if (time === 1100) history.scroller.onContentSizeChange(0, 2018);
    }
    expect(history.last()?.offset).toBe(1418);
    expect(history.pendingFrames()).toBe(0);
  });

  it("never trails a growing answer by more than the trail, so its newest line stays in view", () => {
    const history = setUp();
    history.layout(600);
    history.scroller.onContentSizeChange(0, 2000);
    let time = 1000;
    let worst = 0;
    // a steady stream: a 22 px line every third frame
    for (let frame = 1; frame <= 120; frame += 1) {
      // The height is reported before the frame runs, so each gap is measured after the scroller
      // had its chance to react to the new line.
      if (frame % 3 === 0) history.scroller.onContentSizeChange(0, 2000 + (frame / 3) * 22);
      history.frame((time += 16));
      const end = 2000 + Math.floor(frame / 3) * 22 - 600;
      worst = Math.max(worst, end - (history.last()?.offset ?? 0));
    }
    expect(worst).toBeLessThanOrEqual(MAX_TRAIL);
    // and a block that arrives at once is met at once, the last pixels eased
    history.scroller.onContentSizeChange(0, 4000);
    // The stream ended at 2880 px, so this block adds 1120 px at once. The end is now 3400, and a
    // single frame has to come within the trail of it.
    history.frame((time += 16));
    expect(history.last()?.offset).toBe(4000 - 600 - MAX_TRAIL);
    history.frame((time += 16));
    expect(history.last()?.offset).toBeGreaterThan(4000 - 600 - MAX_TRAIL);
  });

  it("where it can read the heights, sees growth in its own frame and watches a while at the end", () => {
    // Read afresh through the closure, so assigning to it later changes what the scroller sees
    // without any report.
    let height = 2000;
    const history = setUp({ readContentHeight: () => height });
    history.layout(600);
    history.scroller.onContentSizeChange(0, 2000);
    history.scroller.onContentSizeChange(0, 2010);
    let time = 1000;
    for (let frame = 0; frame < 10; frame += 1) history.frame((time += 16));
    // The reported 2010 px gives way to the 2000 px that can be read, so ten frames leave the list
    // at 1400.
    expect(history.last()?.offset).toBe(1400);
    // the answer grows with no report from the list: the next frame already follows it
    height = 2022;
    // The end is now 1422, a gap of 22 px. One frame closes all of it but the trail, further than
    // easing alone would go.
    history.frame((time += 16));
    expect(history.last()?.offset).toBe(1422 - MAX_TRAIL);
    // Counts the scrolls so far, to separate frames that merely look at the height from those that
    // move the list.
    const asked = history.scrolls.length;
    let frames = 0;
    while (history.frame((time += 16))) frames += 1;
    // it stops looking once the answer has stood still a while, and standing asks the list nothing
    expect(frames).toBeLessThanOrEqual(WATCH_FRAMES + 20);
    // The allowance of 20 frames above covers the last easing before the watch begins. Fewer than
    // 20 scrolls in that whole stretch shows that the frames spent standing still send none.
    expect(history.last()?.offset).toBe(1422);
    expect(history.scrolls.length - asked).toBeLessThan(20);
  });

  it("goes on from where the browser moved the list during an approach, never back up", () => {
    const history = setUp();
    history.layout(600);
    history.scroller.onContentSizeChange(0, 2000);
    history.scroll(1400, 2000, 600);
    // Moving from 1400 up to 400 ends the following, so the growth to 3000 on the next line starts
    // no approach of its own.
    history.scroll(400, 2000, 600);
    history.scroller.onContentSizeChange(0, 3000);
    // the jump control's way back is eased all the way
    history.scroller.scrollToLatest();
    // The end is 2400, so the way is 2000 px and the first 16 ms cover about 326 of them. The
    // trail's limit would have leapt nearly all the way, so it must not apply here.
    history.frame(1000);
    const stepped = history.last()?.offset ?? 0;
    expect(stepped).toBeCloseTo(400 + 2000 * (1 - Math.exp(-16 / 90)), 5);
    history.scroll(stepped, 3000, 600);
    // rows above changed height and the browser kept the view on its row: the list moved down
    history.scroll(stepped + 300, 3100, 600);
    history.scroller.onContentSizeChange(0, 3100);
    // The next step must start from the offset the list reported, 300 px further down, and not
    // from the one last asked for; otherwise the view would jump back up.
    history.frame(1016);
    const next = history.last()?.offset ?? 0;
    expect(next).toBeGreaterThan(stepped + 300);
    history.scroll(next, 3100, 600);
    expect(history.flag.current).toBe(true);
    let time = 1016;
    // Each step is reported back as the list's new offset, the way a real list would, until the
    // end at 3100 − 600 = 2500.
    while (history.frame((time += 16))) history.scroll(history.last()?.offset ?? 0, 3100, 600);
    expect(history.last()?.offset).toBe(2500);
  });

  it("does not read its own step as the reader moving up when the list had moved down meanwhile", () => {
    const history = setUp();
    history.layout(600);
    history.scroller.onContentSizeChange(0, 2000);
    history.scroll(1400, 2000, 600);
    // a send: new rows, the approach asked for before their height is told
    history.scroller.follow();
    // the rows grow and the browser keeps the view on its row; the content report comes later
    history.scroll(1560, 2160, 600);
    // The scroller still counts with 2000 px of content, so it steps to 1400 although the list
    // already stands at 1560.
    history.frame(1000);
    expect(history.last()?.offset).toBe(1400);
    // The list's report of that step is 160 px lower than the one before at the same height, just
    // what a reader moving up looks like. It has to be recognised as the scroller's own step.
    history.scroll(1400, 2160, 600);
    expect(history.flag.current).toBe(true);
    history.scroller.onContentSizeChange(0, 2160);
    let time = 1000;
    while (history.frame((time += 16))) history.scroll(history.last()?.offset ?? 0, 2160, 600);
    expect(history.last()?.offset).toBe(1560);
    // the reader moving up from there is still heard
    history.scroll(1200, 2160, 600);
    // The same kind of drop, from 1560 to 1200, but with no step of its own behind it: this one is
    // the reader.
    expect(history.flag.current).toBe(false);
  });

  it("holds one approach at a time however often it is asked to follow", () => {
    const history = setUp();
    history.layout(600);
    history.scroller.onContentSizeChange(0, 2000);
    history.scroller.onContentSizeChange(0, 2300);
    history.scroller.follow();
    history.scroller.follow();
    // The growth has already requested a frame, and both calls must join it. A second loop would
    // move the list twice per frame.
    expect(history.pendingFrames()).toBe(1);
  });

  it("lets a reader who scrolled up read, and shows the jump control", () => {
    const history = setUp();
    history.layout(600);
    history.scroller.onContentSizeChange(0, 2000);
    history.scroll(1400, 2000, 600);
    // A drop of 200 px at an unchanged height counts as the reader's move. From then on, growth
    // causes neither a scroll nor a frame.
    history.scroll(1200, 2000, 600);
    expect(history.flag.current).toBe(false);
    expect(history.shown()).toBe(true);

    history.scroller.onContentSizeChange(0, 2400);
    expect(history.scrolls).toHaveLength(1);
    expect(history.pendingFrames()).toBe(0);
  });

  it("stops a running approach at the start of a drag, before any scroll report", () => {
    const history = setUp();
    history.layout(600);
    history.scroller.onContentSizeChange(0, 2000);
    history.scroller.onContentSizeChange(0, 3000);
    expect(history.pendingFrames()).toBe(1);
    // The pending frame has to be cancelled here and not at the first scroll report, or one more
    // step would pull against the finger.
    history.scroller.onScrollBeginDrag();
    expect(history.flag.current).toBe(false);
    expect(history.pendingFrames()).toBe(0);
  });

  it.each([
    ["within reach of the end", NEAR_END - 1, true, false],
    ["further up", NEAR_END + 10, false, true],
  ])("a reader who comes back %s follows again: %p", (_case, gap, following, control) => {
    // Starts with a reader who is not following, so only the scroll reports can turn it on. The
    // list goes down from 900 to `gap` px short of the end at 1400, and NEAR_END decides which
    // side of the limit that is.
    const history = setUp({ following: false });
    history.layout(600);
    history.scroller.onContentSizeChange(0, 2000);
    history.scroll(900, 2000, 600);
    history.scroll(1400 - gap, 2000, 600);
    expect(history.flag.current).toBe(following);
    expect(history.shown()).toBe(control);
  });

  it("does not count an offset that fell because the answer became shorter", () => {
    const history = setUp();
    history.layout(600);
    history.scroller.onContentSizeChange(0, 2000);
    history.scroll(1400, 2000, 600);
    // the streaming placeholder was replaced by a shorter saved answer
    history.scroll(1300, 1900, 600);
    // The offset fell by 100 px together with the content, so the list is still at its end, now
    // 1300, and the reader has not moved.
    expect(history.flag.current).toBe(true);
    expect(history.shown()).toBe(false);
  });

  it("brings the list back smoothly from the jump control", () => {
    const history = setUp();
    history.layout(600);
    history.scroller.onContentSizeChange(0, 2000);
    history.scroll(1400, 2000, 600);
    history.scroll(400, 2000, 600);
    history.scroller.scrollToLatest();
    expect(history.flag.current).toBe(true);
    expect(history.shown()).toBe(false);
    // The way back is begun as a frame-by-frame approach; the flag is set and the control hidden
    // before the first step runs.
    expect(history.pendingFrames()).toBe(1);
  });

  it("jumps at once on every follow when reduce motion is on", () => {
    const history = setUp();
    history.scroller.setReduceMotion(true);
    history.layout(600);
    history.scroller.onContentSizeChange(0, 2000);
    history.scroller.onContentSizeChange(0, 2600);
    expect(history.scrolls).toEqual([
      { offset: 1400, animated: false },
      { offset: 2000, animated: false },
    ]);
    // Both placements are plain jumps, the second to 2600 − 600 = 2000, and no easing frame is
    // requested.
    expect(history.pendingFrames()).toBe(0);
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    "brings an anchor to rest below the top of the history (reduce motion %p, animated %p)",
    (reduceMotion, animated) => {
      const history = setUp({ windowTop: 100 });
      history.scroller.setReduceMotion(reduceMotion);
      history.layout(600);
      history.scroller.onContentSizeChange(0, 2000);
      history.scroll(1400, 2000, 600);
      history.scroller.navigateToAnchor(350);
      // The anchor is given in window coordinates: at 350, with the history's top at 100, it lies
      // 250 px below the top edge, so the list moves on from 1400 by 250 less the inset. Following
      // ends, or the next growth would carry the reader away from the anchor.
      expect(history.last()).toEqual({ offset: 1400 + 350 - 100 - ANCHOR_INSET, animated });
      expect(history.flag.current).toBe(false);
      expect(history.shown()).toBe(true);
    },
  );

  it("stays put while the heights are unknown, and shows no control", () => {
    const history = setUp();
    history.scroller.follow();
    // Only the content height is told. Without the window's height there is no end to go to, so
    // nothing may scroll.
    history.scroller.onContentSizeChange(0, 1000);
    expect(history.scrolls).toEqual([]);
    expect(history.shown()).toBe(false);
  });

  it("runs no frame once stopped", () => {
    const history = setUp();
    history.layout(600);
    history.scroller.onContentSizeChange(0, 2000);
    history.scroller.onContentSizeChange(0, 2600);
    // The growth to 2600 has left a frame pending, which stopping must withdraw.
    history.scroller.stop();
    expect(history.pendingFrames()).toBe(0);
  });
});
