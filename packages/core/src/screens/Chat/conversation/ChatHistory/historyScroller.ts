import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from "react-native";

/** Closer to the end than this counts as being at the end. */
export const NEAR_END = 48;
/** The remaining distance of the approach shrinks to 1/e in this time, whatever the frame rate. */
export const APPROACH_MS = 90;
/**
 * Following a growing answer, the approach never trails the end by more than this: the eased gap
 * of a steady stream is its growth over the approach time, which hid the newest line.
 */
export const MAX_TRAIL = 12;
/** An anchor's target comes to rest this far below the top of the history. */
export const ANCHOR_INSET = 16;
const FIRST_FRAME_MS = 16;
/** With the heights read each frame, the follow keeps looking this many frames after the end. */
export const WATCH_FRAMES = 30;
/** A drop in offset smaller than this is the list's own rounding, not the reader moving up. */
const UPWARD_SLACK = 0.5;

/** The follow flag shared by the screen and the history: read and written at once, never drawn. */
export type FollowFlag = { current: boolean };

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What the scroller drives: the list, the history area, the frames and the one drawn flag. */
export interface ScrollerHost {
  scrollTo(offset: number, animated: boolean): void;
  /** Calls back with the history area's top in window coordinates. */
  measureTop(done: (top: number) => void): void;
  requestFrame(step: (time: number) => void): number;
  /**
   * The content's height read at once, where the platform can (the web): the follow then sees
   * growth in the frame it is drawn instead of after the list's own report.
   */
  readContentHeight?(): number | null;
  cancelFrame(id: number): void;
  setShowLatest(show: boolean): void;
}

export interface HistoryScroller {
  follow(): void;
  onScroll(event: ScrollEvent): void;
  onScrollBeginDrag(): void;
  onContentSizeChange(width: number, height: number): void;
  onLayout(event: LayoutChangeEvent): void;
  scrollToLatest(): void;
  navigateToAnchor(windowY: number): void;
  setReduceMotion(enabled: boolean): void;
  /** The view has gone: no frame may run after it. */
  stop(): void;
}

/**
 * The history's scrolling, as plain state: it opens at the newest message, follows a growing
 * answer smoothly, and leaves a reader who scrolled back alone until they return near the end or
 * ask for the latest. Nothing here is drawn but the jump control's flag.
 */
export function createHistoryScroller(following: FollowFlag, host: ScrollerHost): HistoryScroller {
  let content = 0;
  let viewport = 0;
  let offset = 0;
  let observed = 0;
  let firstJumpDone = false;
  let reduceMotion = false;
  let frame: number | null = null;
  let lastFrame: number | null = null;
  /** Where the follow last put the list, until a report of it comes. */
  let placed: number | null = null;
  /** The jump control's way back from far up: eased all the way, until it is within the trail. */
  let catchingUp = false;
  /** Frames the follow has stood at the end, still reading the heights. */
  let restingFrames = 0;

  const place = (to: number) => {
    placed = to;
    host.scrollTo(to, false);
  };

  const end = () => Math.max(0, content - viewport);

  const cancelApproach = () => {
    if (frame !== null) host.cancelFrame(frame);
    frame = null;
    lastFrame = null;
    catchingUp = false;
    restingFrames = 0;
  };

  const step = (time: number) => {
    if (!following.current) {
      frame = null;
      lastFrame = null;
      return;
    }
    const read = host.readContentHeight?.();
    if (read != null && read > 0) content = read;
    const target = end();
    // the browser may have moved the list on its own (keeping a row in place as others change
    // height): the approach goes on from there, never back up, which would read as the reader's
    if (observed > offset && observed <= target) offset = observed;
    const elapsed = lastFrame === null ? FIRST_FRAME_MS : time - lastFrame;
    lastFrame = time;
    const distance = target - offset;
    offset =
      reduceMotion || Math.abs(distance) < 1
        ? target
        : offset + distance * (1 - Math.exp(-elapsed / APPROACH_MS));
    if (target - offset <= MAX_TRAIL) catchingUp = false;
    else if (!catchingUp) offset = target - MAX_TRAIL;
    // standing at the end while watching asks the list for nothing
    if (restingFrames === 0 || offset !== target) place(offset);
    restingFrames = offset === target ? restingFrames + 1 : 0;
    // a stream grows a line every few frames: where heights can be read, keep looking a while
    const watching = host.readContentHeight !== undefined && restingFrames <= WATCH_FRAMES;
    if (offset === target && !watching) {
      frame = null;
      lastFrame = null;
      restingFrames = 0;
    } else {
      frame = host.requestFrame(step);
    }
  };

  const follow = () => {
    if (!following.current) {
      host.setShowLatest(content - viewport - offset > NEAR_END);
      return;
    }
    if (viewport === 0 || content === 0) return;
    host.setShowLatest(false);
    if (firstJumpDone && !reduceMotion) {
      // a running approach reads the heights afresh on every frame
      if (frame === null) frame = host.requestFrame(step);
      return;
    }
    cancelApproach();
    firstJumpDone = true;
    offset = end();
    place(offset);
  };

  return {
    follow,
    onScroll({ nativeEvent }) {
      const max = Math.max(
        0,
        nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height,
      );
      const y = Math.max(0, nativeEvent.contentOffset.y);
      const distance = max - y;
      // the report of the follow's own step is never the reader moving up, even when the list
      // had moved down on its own in between (the browser keeping a row in place as rows grow)
      const own = placed !== null && Math.abs(y - placed) < 1;
      if (own) placed = null;
      if (!own && y < Math.min(observed, max) - UPWARD_SLACK) {
        following.current = false;
        cancelApproach();
      } else if (frame === null && distance < NEAR_END) {
        following.current = true;
      }
      observed = y;
      if (frame === null) offset = y;
      host.setShowLatest(!following.current && distance > NEAR_END);
    },
    onScrollBeginDrag() {
      following.current = false;
      cancelApproach();
      offset = observed;
    },
    onContentSizeChange(_width, height) {
      content = height;
      follow();
    },
    onLayout({ nativeEvent }) {
      viewport = nativeEvent.layout.height;
      follow();
    },
    scrollToLatest() {
      following.current = true;
      if (end() - offset > MAX_TRAIL) catchingUp = true;
      follow();
    },
    navigateToAnchor(windowY) {
      following.current = false;
      cancelApproach();
      host.measureTop((top) => {
        offset = Math.max(0, observed + windowY - top - ANCHOR_INSET);
        host.scrollTo(offset, !reduceMotion);
        host.setShowLatest(true);
      });
    },
    setReduceMotion(enabled) {
      reduceMotion = enabled;
    },
    stop: cancelApproach,
  };
}
