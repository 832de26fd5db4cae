/*
 * Drives a rendered swipe view with a simulated finger and checks what the slide and the callbacks
 * do. `finger` feeds touch positions and times into the view's responder handlers, and fake timers
 * then carry the exit, the spring back and the lock forward. Results are read from the slide's
 * style or from mocked callbacks. A drag that should shift the slide needs two moves, because the
 * one that takes the gesture only grants it and the slide starts to follow with the next.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { fakeReduceMotion } from "../../testing/motionFakes";
import { SwipeView, type SwipeViewProps } from "./SwipeView";
import { SwipeViewSlide } from "./SwipeViewSlide";

// Animations run in JavaScript here so that the slide's place can be read between frames.
jest.mock("../../motion", () => ({
  ...jest.requireActual("../../motion"),
  useNativeDriver: false,
}));

/**
 * One finger on the swipe view, fed through the responder handlers the way the platform does:
 * moves are offered to the view first, and once it takes one it receives the rest.
 */
function finger(view: ReactTestInstance) {
  // Runs on from move to move. PanResponder divides the distance by the time between events, so
  // `ms` sets the speed: from -12 to -21 in 16 ms is about -0.56 dp per ms.
  let time = 0;
  let taken = false;
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: 0,
    currentTimeStamp: 0,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  // PanResponder takes positions from this history rather than from the native event. `touchBank`
  // holds the `touch` object itself, so `move` has to change that object in place.
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
    touchBank: [touch],
  };
  const event = () => ({ touchHistory, nativeEvent: { touches: [{}], changedTouches: [{}] } });
  // A start with a single touch makes PanResponder begin a fresh gesture, so a second `finger` on
  // the same view does not inherit the travel of the first.
  view.props.onStartShouldSetResponderCapture(event());
  return {
    /** Moves to (x, y) from the touch's start over `ms`; tells whether the view holds the gesture. */
    move(x: number, y = 0, ms = 16) {
      time += ms;
      // The new values are all read before any is written, so the last position becomes the
      // previous one.
      Object.assign(touch, {
        previousPageX: touch.currentPageX,
        previousPageY: touch.currentPageY,
        previousTimeStamp: touch.currentTimeStamp,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: time,
      });
      // PanResponder skips a move whose time it has already counted, so this has to advance with
      // every move.
      touchHistory.mostRecentTimeStamp = time;
      act(() => {
        // Once the view holds the gesture it is no longer asked; the move that wins it triggers
        // the grant and no responder move.
        if (taken) {
          view.props.onResponderMove(event());
        } else if (view.props.onMoveShouldSetResponderCapture(event())) {
          taken = true;
          view.props.onResponderGrant(event());
        }
      });
      return taken;
    },
    release() {
      act(() => {
        // A view that never took the gesture gets no release, so nothing can commit.
        if (taken) view.props.onResponderRelease(event());
      });
    },
    taken: () => taken,
    /** A refused request from a scroll view to take the gesture over. */
    canBeTakenAway: () => view.props.onResponderTerminationRequest(event()),
  };
}

/**
 * Lays the view out 400 wide, which puts the distance for a commit at 22% of it: more than 88 dp.
 */
function renderPager(props: Partial<SwipeViewProps> = {}) {
  const result = render(
    <SwipeView testID="pager" {...props}>
      <SwipeViewSlide testID="slide">
        <Text>step</Text>
      </SwipeViewSlide>
    </SwipeView>,
  );
  // called directly: the test library holds back events from a view that refuses touch starts
  act(() =>
    screen.getByTestId("pager").props.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
    }),
  );
  return result;
}

const pager = () => screen.getByTestId("pager");
/**
 * The value is a plain number only because the animations run in JavaScript in these tests.
 */
const slideX = () =>
  StyleSheet.flatten(screen.getByTestId("slide").props.style).transform[0].translateX;

// The fake timers have to be in place before a render, so that the animations and the lock run on
// them.
beforeEach(() => {
  jest.useFakeTimers();
  // the system's answer is given by the tests that need one
  fakeReduceMotion();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("SwipeView", () => {
  describe("taking the gesture", () => {
    // The second pair sits on the limit for slanted moves: 1.2 × 20 is 24, so 24 is refused and 25
    // is taken.
    it.each`
      case                                     | x     | y     | taken
      ${"10 dp sideways"}                      | ${10} | ${0}  | ${false}
      ${"11 dp sideways"}                      | ${11} | ${0}  | ${true}
      ${"not more than 1.2 × its vertical"}    | ${24} | ${20} | ${false}
      ${"more than 1.2 × its vertical travel"} | ${25} | ${20} | ${true}
    `("$case: $taken", ({ x, y, taken }) => {
      renderPager();
      expect(finger(pager()).move(x, y)).toBe(taken);
    });

    it("takes nothing while disabled", () => {
      renderPager({ disabled: true });
      expect(finger(pager()).move(120)).toBe(false);
    });

    it("keeps the gesture once it holds it", () => {
      renderPager();
      const touch = finger(pager());
      touch.move(40);
      expect(touch.canBeTakenAway()).toBe(false);
    });
  });

  describe("dragging", () => {
    it("follows the finger from where it touched down toward an allowed page", () => {
      renderPager();
      const touch = finger(pager());
      // The view takes the gesture at -30 and PanResponder counts from zero again, so the next
      // move reports -170. The two add up to the -200 expected below.
      touch.move(-30);
      touch.move(-200);
      expect(slideX()).toBe(-200);
      // half the width out: half faded
      expect(StyleSheet.flatten(screen.getByTestId("slide").props.style).opacity).toBe(0.5);
    });

    it("resists toward a missing page, never past 0.35 of the width", () => {
      renderPager({ canPrevious: false });
      const touch = finger(pager());
      touch.move(30);
      // The damped offset is 2000 × 0.35 / (1 + 2000 / 400), about 117, under the limit of 140.
      touch.move(2000);
      expect(slideX()).toBeGreaterThan(0);
      expect(slideX()).toBeLessThan(0.35 * 400);
    });
  });

  describe("release", () => {
    it("springs back without a callback from a drag toward a missing page", () => {
      const onPrevious = jest.fn();
      renderPager({ canPrevious: false, onPrevious });
      const touch = finger(pager());
      touch.move(30);
      // 300 dp is well past the 88 needed, so only the missing page keeps this release from
      // committing.
      touch.move(300);
      touch.release();
      act(() => jest.advanceTimersByTime(1000));
      expect(onPrevious).not.toHaveBeenCalled();
      expect(slideX()).toBe(0);
    });

    it.each`
      case                        | dir      | to      | next | previous
      ${"left in ltr goes next"}  | ${"ltr"} | ${-100} | ${1} | ${0}
      ${"right in ltr goes back"} | ${"ltr"} | ${100}  | ${0} | ${1}
      ${"right in rtl goes next"} | ${"rtl"} | ${100}  | ${1} | ${0}
      ${"left in rtl goes back"}  | ${"rtl"} | ${-100} | ${0} | ${1}
    `("a drag past 22% to the $case once the slide has left", ({ dir, to, next, previous }) => {
      const onNext = jest.fn();
      const onPrevious = jest.fn();
      renderPager({ dir, onNext, onPrevious });
      const touch = finger(pager());
      // The remaining 80 dp take 400 ms, or 0.2 dp per ms. That is too slow for a flick, so the
      // distance of 100 dp alone decides.
      touch.move(to / 5, 0, 100);
      touch.move(to, 0, 400);
      touch.release();
      // The slide is still on its way out here; the callback waits for the end of the exit.
      expect(onNext.mock.calls.length + onPrevious.mock.calls.length).toBe(0);
      act(() => jest.advanceTimersByTime(200));
      expect([onNext.mock.calls.length, onPrevious.mock.calls.length]).toEqual([next, previous]);
    });

    it("springs back from a release at 22% that is no flick", () => {
      const onNext = jest.fn();
      renderPager({ onNext });
      const touch = finger(pager());
      touch.move(-40, 0, 200);
      // The total is exactly 88 dp, which is not past 22% of 400, and 48 dp in 400 ms is 0.12 dp
      // per ms, below the flick speed.
      touch.move(-88, 0, 400);
      touch.release();
      act(() => jest.advanceTimersByTime(1000));
      expect(onNext).not.toHaveBeenCalled();
    });

    it("commits a flick of 21 dp toward an allowed page", () => {
      const onNext = jest.fn();
      renderPager({ onNext });
      const touch = finger(pager());
      touch.move(-12, 0, 16);
      // 21 dp is just over the 20 a flick needs, and the last 9 dp in 16 ms are fast enough.
      touch.move(-21, 0, 16);
      touch.release();
      act(() => jest.advanceTimersByTime(200));
      expect(onNext).toHaveBeenCalledTimes(1);
    });

    it("ignores a release while disabled, which springs back", () => {
      const onNext = jest.fn();
      const { rerender } = renderPager({ onNext });
      const touch = finger(pager());
      touch.move(-30);
      touch.move(-300);
      // `page` stays the same, so this render does not reset the slide; the release has to see the
      // new `disabled` by itself.
      rerender(
        <SwipeView testID="pager" disabled onNext={onNext}>
          <SwipeViewSlide testID="slide" />
        </SwipeView>,
      );
      touch.release();
      act(() => jest.advanceTimersByTime(1000));
      expect(onNext).not.toHaveBeenCalled();
      expect(slideX()).toBe(0);
    });

    it("uses the window's width until it is laid out", () => {
      const onNext = jest.fn();
      // the test window is 750 wide: 22% is 165
      render(
        <SwipeView testID="pager" onNext={onNext}>
          <SwipeViewSlide testID="slide" />
        </SwipeView>,
      );
      const touch = finger(pager());
      touch.move(-40, 0, 400);
      // 160 dp stays under 165 but would commit in a view 400 wide. The speed, 120 dp in 400 ms,
      // is 0.3 and no flick either.
      touch.move(-160, 0, 400);
      touch.release();
      act(() => jest.advanceTimersByTime(1000));
      expect(onNext).not.toHaveBeenCalled();
    });
  });

  describe("after a commit", () => {
    // Returns right after the release, with the exit animation still to run; a test has to advance
    // 200 ms to reach the callback.
    function commitNext(props: Partial<SwipeViewProps>) {
      const result = renderPager(props);
      const touch = finger(pager());
      touch.move(-40, 0, 100);
      touch.move(-200, 0, 400);
      touch.release();
      return result;
    }

    it("takes no swipe until the lock has run out, then springs back when the page stays", () => {
      commitNext({ onNext: jest.fn() });
      act(() => jest.advanceTimersByTime(200));
      // The lock starts when the exit ends, so a swipe that would otherwise be taken is refused
      // here.
      expect(finger(pager()).move(-60)).toBe(false);
      // Runs the 400 ms lock out, which starts the spring; the next step gives the spring time to
      // come to rest.
      act(() => jest.advanceTimersByTime(400));
      act(() => jest.advanceTimersByTime(1000));
      expect(slideX()).toBe(0);
      expect(finger(pager()).move(-60)).toBe(true);
    });

    it("shows the new page in place and takes the next swipe at once when the page changes", () => {
      const { rerender } = commitNext({ page: 1 });
      act(() => jest.advanceTimersByTime(200));
      // The changed `page` clears the lock and the offset together, so no timer is advanced before
      // the checks.
      rerender(
        <SwipeView testID="pager" page={2}>
          <SwipeViewSlide testID="slide" />
        </SwipeView>,
      );
      expect(slideX()).toBe(0);
      expect(finger(pager()).move(-60)).toBe(true);
    });

    it("lets a new swipe during the exit stop it, with no callback", () => {
      const onNext = jest.fn();
      commitNext({ onNext });
      // Halfway through the 200 ms exit. The lock is not set yet, so the new touch is taken, and
      // the stopped exit never reaches its callback.
      act(() => jest.advanceTimersByTime(100));
      const touch = finger(pager());
      expect(touch.move(-20)).toBe(true);
      act(() => jest.advanceTimersByTime(1000));
      expect(onNext).not.toHaveBeenCalled();
    });

    it("with reduce motion calls at once and leaves the slide where the finger left it", async () => {
      const reduceMotion = fakeReduceMotion();
      const onNext = jest.fn();
      renderPager({ onNext });
      // The setting counts as off until the system answers, so the answer has to arrive before the
      // release.
      await act(async () => reduceMotion.answer(true));
      const touch = finger(pager());
      touch.move(-40, 0, 100);
      touch.move(-200, 0, 400);
      touch.release();
      // No timer has been advanced since the release: the commit happens within it, and the lock
      // already refuses the next swipe.
      expect(onNext).toHaveBeenCalledTimes(1);
      expect(slideX()).toBe(-200);
      expect(finger(pager()).move(-60)).toBe(false);
    });
  });

  // Without a provider the context is null, so the caller's style is passed on with no opacity or
  // transform added.
  it("a slide outside a swipe view is a plain view", () => {
    render(<SwipeViewSlide testID="slide" style={{ padding: 4 }} />);
    expect(screen.getByTestId("slide").props.style).toEqual({ padding: 4 });
  });
});
