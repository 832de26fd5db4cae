/*
 * Turns a sideways drag into a moving offset and, on release, into a call for the next or the
 * previous page. The responder writes the finger's travel into one `Animated.Value`, which slides
 * read through context, so a drag needs no render. A release either springs back or runs the exit
 * and then commits; a commit starts a lock that refuses swipes until `page` changes or the time
 * runs out. `running` and `lockTimer` hold that state, and each new gesture, page change or
 * unmount clears what would otherwise act late.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { useNativeDriver } from "../../motion";
import { useLatest } from "../MenuView";
import {
  commitTimeout,
  exitDuration,
  isHorizontal,
  releaseTarget,
  resist,
  towardNext,
  type SwipeDirection,
} from "./swipeRules";
import { SwipeViewContext, type SwipeViewShared } from "./SwipeViewContext";
import { useReducedMotion } from "./useReducedMotion";

export interface SwipeViewProps {
  /** The content, with `SwipeViewSlide`s anywhere inside it. */
  readonly children?: ReactNode;
  /** "ltr" when not set; in "rtl" a swipe to the right goes to the next page. */
  readonly dir?: SwipeDirection;
  /** No swipe is taken and a release never commits. */
  readonly disabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** Any value; each change puts the slide back in place at once. */
  readonly page?: unknown;
  /**
   * When false, a drag toward the next page is damped and its release springs back.
   */
  readonly canNext?: boolean;
  readonly canPrevious?: boolean;
  /**
   * Runs once the exit has finished, or within the release under reduce motion.
   */
  readonly onNext?: () => void;
  readonly onPrevious?: () => void;
}

const settleSpring = { speed: 18, bounciness: 4 } as const;
const exitEasing = Easing.out(Easing.quad);

/**
 * A horizontal pager: it holds no pages, it reports a committed swipe and the caller changes
 * `page`. Taps and mostly vertical moves stay with the children.
 */
export function SwipeView({
  children,
  dir = "ltr",
  disabled = false,
  style,
  testID,
  page,
  canNext = true,
  canPrevious = true,
  onNext,
  onPrevious,
}: SwipeViewProps) {
  const windowSize = useWindowDimensions();
  const [laidOutWidth, setLaidOutWidth] = useState(0);
  const width = laidOutWidth > 0 ? laidOutWidth : windowSize.width;
  const [offset] = useState(() => new Animated.Value(0));
  const reduceMotion = useReducedMotion();
  // The handlers read these at the time of the event, so a prop changed in the middle of a drag
  // counts at its release.
  const settings = useLatest({
    dir,
    disabled,
    canNext,
    canPrevious,
    onNext,
    onPrevious,
    width,
    reduceMotion,
  });
  // Not null means locked: no swipe is taken while this timer is pending.
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // What the finger travelled before the view took the gesture, which the gesture does not count.
  const takenAt = useRef(0);

  // Lets one animation at a time drive the offset. Stopping the old one ends it with `finished`
  // false, so its `done` is dropped; the identity check keeps a late end from clearing its
  // successor.
  const animate = useCallback((animation: Animated.CompositeAnimation, done?: () => void) => {
    running.current?.stop();
    running.current = animation;
    animation.start(({ finished }) => {
      if (running.current === animation) running.current = null;
      if (finished) done?.();
    });
  }, []);

  const stop = useCallback(() => {
    running.current?.stop();
    running.current = null;
  }, []);

  const settle = useCallback(() => {
    animate(Animated.spring(offset, { toValue: 0, ...settleSpring, useNativeDriver }));
  }, [animate, offset]);

  const cancelLock = useCallback(() => {
    if (lockTimer.current !== null) clearTimeout(lockTimer.current);
    lockTimer.current = null;
  }, []);

  const commit = useCallback(
    (target: 1 | -1) => {
      // Set before the callback, so that a page change rendered during the callback finds the lock
      // and clears it. If the page stays, the slide springs back when the time is up.
      lockTimer.current = setTimeout(() => {
        lockTimer.current = null;
        settle();
      }, commitTimeout);
      const { dir: direction, onNext: next, onPrevious: previous } = settings.current;
      if (towardNext(target, direction)) next?.();
      else previous?.();
    },
    [settings, settle],
  );

  const release = useCallback(
    (dx: number, vx: number) => {
      const current = settings.current;
      const target = current.disabled ? 0 : releaseTarget({ ...current, dx, vx });
      if (target === 0) {
        settle();
      } else if (current.reduceMotion) {
        commit(target);
      } else {
        // The exit ends a full width out, at -400 for a target of -1 and a width of 400, where the
        // slide has faded to nothing.
        animate(
          Animated.timing(offset, {
            toValue: target * current.width,
            duration: exitDuration,
            easing: exitEasing,
            useNativeDriver,
          }),
          () => commit(target),
        );
      }
    },
    [animate, commit, offset, settings, settle],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Asks in the capture phase, ahead of the children, so a sideways drag that starts on a
        // button or a list still reaches the view.
        onMoveShouldSetPanResponderCapture: (_event, gesture) => {
          const take =
            !settings.current.disabled &&
            lockTimer.current === null &&
            isHorizontal(gesture.dx, gesture.dy);
          if (take) takenAt.current = gesture.dx;
          return take;
        },
        // Interrupting an exit here also cancels its commit, since `done` needs a finished
        // animation.
        onPanResponderGrant: () => stop(),
        onPanResponderMove: (_event, gesture) => {
          const {
            dir: direction,
            canNext: next,
            canPrevious: previous,
            width: w,
          } = settings.current;
          const dx = takenAt.current + gesture.dx;
          const allowed = towardNext(dx, direction) ? next : previous;
          offset.setValue(resist(dx, w, allowed));
        },
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_event, gesture) =>
          release(takenAt.current + gesture.dx, gesture.vx),
        onPanResponderTerminate: () => settle(),
      }),
    [offset, release, settings, settle, stop],
  );

  // Runs before paint, so a new page is not shown at the old page's offset. React compares `page`
  // by identity: an object created anew in each render would reset the slide each time.
  useLayoutEffect(() => {
    cancelLock();
    stop();
    offset.setValue(0);
  }, [page, cancelLock, stop, offset]);

  // Keeps the lock from starting a spring after the view is gone.
  useEffect(
    () => () => {
      cancelLock();
      stop();
    },
    [cancelLock, stop],
  );

  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => setLaidOutWidth(nativeEvent.layout.width),
    [],
  );
  const shared = useMemo<SwipeViewShared>(() => ({ offset, width }), [offset, width]);

  return (
    <SwipeViewContext.Provider value={shared}>
      <View
        testID={testID}
        {...responder.panHandlers}
        onLayout={onLayout}
        style={[styles.container, style]}
      >
        {children}
      </View>
    </SwipeViewContext.Provider>
  );
}

const styles = StyleSheet.create({
  container: { overflow: "hidden" },
});
