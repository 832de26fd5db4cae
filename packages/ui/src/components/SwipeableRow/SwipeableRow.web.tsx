import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { Animated, StyleSheet, View } from "react-native";

import { layoutDirectionProps } from "../../layoutDirection";
import { useTheme } from "../../theme/useTheme";
import { palette } from "../../tokens";
import { Pressable } from "../Pressable/Pressable";
import { swipeActionWidth } from "./swipeActionWidth";
import type { SwipeableRowProps } from "./SwipeableRow";

export type { SwipeableRowDirection, SwipeableRowProps } from "./SwipeableRow";
export { swipeActionWidth };

/** Pixels a pointer travels sideways before the row takes the drag from the press beneath. */
export const dragSlop = 10;
const horizontalDominance = 1.2;
// the panels and the drag are placed in screen terms, so the box keeps left to right
const boxDirection = layoutDirectionProps("ltr");

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /** Where the row stood when the pointer went down. */
  readonly base: number;
  /** Down on the row itself, not on a revealed action. */
  readonly onRow: boolean;
  taken: boolean;
  at: number;
}

/** Where a released row comes to rest: open past half an action's width, else closed. */
export function restingOffset(offset: number, min: number, max: number): number {
  if (offset > swipeActionWidth / 2 && max > 0) return max;
  if (offset < -swipeActionWidth / 2 && min < 0) return min;
  return 0;
}

/**
 * The web's swipeable row, on pointer events: a sideways drag moves the row to reveal the action
 * beneath and takes the pointer from the row's own press, so a drag is never a tap; a tap on an
 * open row closes it.
 */
export function SwipeableRow({
  children,
  resetKey,
  dir = "ltr",
  disabled = false,
  leadingAction,
  trailingAction,
  onLeadingAction,
  onTrailingAction,
  leadingColor,
  trailingColor,
  style,
  testID,
}: SwipeableRowProps) {
  const { colors } = useTheme();
  const offset = useRef(new Animated.Value(0)).current;
  const resting = useRef(0);
  const box = useRef<HTMLElement | null>(null);
  const row = useRef<HTMLElement | null>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const shownKey = useRef(resetKey);
  // the actions beneath are drawn once the row is first dragged: a list's first frame draws
  // only its rows, and no hidden button takes the keyboard's focus before then
  const [revealed, setRevealed] = useState(false);

  const leadingOnLeft = dir === "ltr";
  const leftAction = leadingOnLeft ? leadingAction : trailingAction;
  const rightAction = leadingOnLeft ? trailingAction : leadingAction;
  // a row moved right shows its left panel, moved left its right one
  const range = useRef({ min: 0, max: 0 });
  range.current = {
    min: rightAction ? -swipeActionWidth : 0,
    max: leftAction ? swipeActionWidth : 0,
  };
  const enabled = useRef(!disabled);
  enabled.current = !disabled;

  const leftShown = useMemo(
    () => offset.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: "clamp" }),
    [offset],
  );
  const rightShown = useMemo(
    () => offset.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolate: "clamp" }),
    [offset],
  );

  const settle = useCallback(
    (to: number) => {
      resting.current = to;
      Animated.spring(offset, {
        toValue: to,
        speed: 20,
        bounciness: 0,
        useNativeDriver: false,
      }).start();
    },
    [offset],
  );

  useEffect(() => {
    if (Object.is(shownKey.current, resetKey)) return;
    shownKey.current = resetKey;
    drag.current = null;
    resting.current = 0;
    offset.stopAnimation();
    offset.setValue(0);
  }, [resetKey, offset]);

  useEffect(() => {
    if (disabled && resting.current !== 0) settle(0);
  }, [disabled, settle]);

  useEffect(() => {
    const node = box.current;
    if (!node) return;
    // vertical pans stay the list's; sideways ones reach the row
    node.style.touchAction = "pan-y";

    const down = (event: PointerEvent) => {
      swallowClick.current = false;
      if (!enabled.current || !event.isPrimary || event.button !== 0) return;
      drag.current = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        base: resting.current,
        onRow: event.target instanceof Node && row.current?.contains(event.target) === true,
        taken: false,
        at: resting.current,
      };
    };
    const move = (event: PointerEvent) => {
      const current = drag.current;
      if (!current || current.pointerId !== event.pointerId) return;
      const dx = event.clientX - current.startX;
      const dy = event.clientY - current.startY;
      if (!current.taken) {
        if (Math.abs(dx) > dragSlop && Math.abs(dx) > horizontalDominance * Math.abs(dy)) {
          current.taken = true;
          setRevealed(true);
          node.setPointerCapture?.(event.pointerId);
        } else if (Math.abs(dy) > dragSlop) {
          drag.current = null;
          return;
        } else {
          return;
        }
      }
      event.preventDefault();
      const { min, max } = range.current;
      current.at = Math.min(max, Math.max(min, current.base + dx));
      offset.setValue(current.at);
    };
    const up = (event: PointerEvent) => {
      const current = drag.current;
      if (!current || current.pointerId !== event.pointerId) return;
      drag.current = null;
      if (current.taken) {
        // the browser still sends a click for the drag; it is no press of the row
        swallowClick.current = true;
        settle(restingOffset(current.at, range.current.min, range.current.max));
      } else if (current.onRow && resting.current !== 0) {
        swallowClick.current = true;
        settle(0);
      }
    };
    const cancel = (event: PointerEvent) => {
      if (drag.current?.pointerId !== event.pointerId) return;
      drag.current = null;
      settle(resting.current);
    };
    const click = (event: MouseEvent) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener("pointerdown", down);
    node.addEventListener("pointermove", move);
    node.addEventListener("pointerup", up);
    node.addEventListener("pointercancel", cancel);
    node.addEventListener("click", click, true);
    return () => {
      node.removeEventListener("pointerdown", down);
      node.removeEventListener("pointermove", move);
      node.removeEventListener("pointerup", up);
      node.removeEventListener("pointercancel", cancel);
      node.removeEventListener("click", click, true);
    };
  }, [offset, settle]);

  const run = (action: (() => void) | undefined) => {
    settle(0);
    action?.();
  };

  const panel = (
    side: "leading" | "trailing",
    action: ReactNode,
    onAction: (() => void) | undefined,
    ground: string,
    edge: "left" | "right",
  ) =>
    action && revealed ? (
      // shown only once the row moves off it, so it never peeks past the row's rounded corners
      <Animated.View
        style={[
          styles.action,
          edge === "left" ? styles.left : styles.right,
          { opacity: edge === "left" ? leftShown : rightShown },
        ]}
      >
        <Pressable
          testID={testID ? `${testID}-${side}` : undefined}
          accessibilityRole="button"
          onPress={() => run(onAction)}
          style={[styles.actionButton, { backgroundColor: ground }]}
        >
          {action}
        </Pressable>
      </Animated.View>
    ) : null;
  const leading = (edge: "left" | "right") =>
    panel("leading", leadingAction, onLeadingAction, leadingColor ?? colors.Primary.default, edge);
  const trailing = (edge: "left" | "right") =>
    panel("trailing", trailingAction, onTrailingAction, trailingColor ?? palette.error[600], edge);
  const directed = layoutDirectionProps(dir);

  return (
    <View
      ref={(node) => {
        box.current = node as unknown as HTMLElement | null;
      }}
      {...boxDirection}
      testID={testID}
      // once the row holds the drag, the press beneath gives the pointer up: no pressed look,
      // no long press
      onMoveShouldSetResponderCapture={() => drag.current?.taken === true}
      onResponderTerminationRequest={() => false}
      style={[boxDirection.style, styles.box, style]}
    >
      {leadingOnLeft ? leading("left") : trailing("left")}
      {leadingOnLeft ? trailing("right") : leading("right")}
      <Animated.View
        ref={(node: View | null) => {
          row.current = node as unknown as HTMLElement | null;
        }}
        {...directed}
        style={[directed.style, { transform: [{ translateX: offset }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: "hidden" },
  action: { position: "absolute", top: 0, bottom: 0, width: swipeActionWidth },
  actionButton: { flex: 1, alignItems: "center", justifyContent: "center" },
  left: { left: 0 },
  right: { right: 0 },
});
