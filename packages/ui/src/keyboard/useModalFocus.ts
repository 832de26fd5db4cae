import type { RefObject } from "react";

/**
 * Keeps a modal view's keyboard focus on the web: moved in when it opens, kept inside while it is
 * open, handed back to its opener when it closes, and Escape closes it. The phone's screen readers
 * keep their focus inside through the view's modal flag, and the back button closes it.
 */
export function useModalFocus(
  _container: RefObject<unknown>,
  _onEscape: (() => void) | undefined,
): void {}

/** Phones have no keyboard focus to share between modal layers. */
export function useModalLayer(_open: boolean): void {}

/** Phones have no keyboard focus to follow. */
export function trackModalOpeners(): void {}
