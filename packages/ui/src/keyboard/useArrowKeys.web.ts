/*
 * Listens for keydown on the whole document while enabled, and turns left and right arrows into
 * next or previous by reading direction.
 */
import { useEffect, useRef } from "react";

import type { Direction } from "../theme/themeValue";
import type { ArrowKeyActions } from "./useArrowKeys";

export type { ArrowKeyActions } from "./useArrowKeys";

const typingTargets = new Set(["INPUT", "TEXTAREA", "SELECT"]);

/** The arrow keys move a pager in the reading direction, unless the user is typing. */
export function useArrowKeys(
  direction: Direction,
  actions: ArrowKeyActions,
  enabled: boolean,
): void {
  // Holding the actions in a ref lets a caller pass a new object each render without the listener
  // being attached again.
  const latest = useRef(actions);
  latest.current = actions;

  useEffect(() => {
    if (!enabled) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.target instanceof HTMLElement && typingTargets.has(event.target.tagName)) return;
      if (event.key !== "ArrowLeft" && event.key !== "ArrowRight") return;
      // Left to right, the right arrow gives true === true, so next; right to left, the left arrow
      // gives false === false, also next.
      const forward = (event.key === "ArrowRight") === (direction === "ltr");
      event.preventDefault();
      if (forward) latest.current.onNext();
      else latest.current.onPrevious();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [direction, enabled]);
}
