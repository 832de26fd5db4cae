import { useEffect, useRef, type RefObject } from "react";

const focusableSelector = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled])",
  "textarea:not([disabled])",
  "select:not([disabled])",
  '[tabindex]:not([tabindex="-1"])',
].join(",");

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (element) =>
      element.getAttribute("aria-disabled") !== "true" &&
      element.closest('[aria-hidden="true"]') === null &&
      getComputedStyle(element).visibility !== "hidden",
  );
}

/**
 * Focuses the opener again. The screen beneath may still be leaving its hidden state while the
 * modal view goes, so the focus is tried again over a few frames until it holds.
 */
function giveBack(opener: HTMLElement, frames = 10): void {
  if (!opener.isConnected) return;
  opener.focus({ preventScroll: true });
  if (document.activeElement !== opener && frames > 0) {
    requestAnimationFrame(() => giveBack(opener, frames - 1));
  }
}

/** The open modal views, the newest last: only the newest answers the keyboard. */
const openModals: object[] = [];

/**
 * Keeps a modal view's keyboard focus: moved in when it opens, kept inside while it is open,
 * handed back to its opener when it closes, and Escape closes it.
 */
export function useModalFocus(
  container: RefObject<unknown>,
  onEscape: (() => void) | undefined,
): void {
  const escape = useRef(onEscape);
  escape.current = onEscape;

  useEffect(() => {
    const root = container.current;
    if (!(root instanceof HTMLElement)) return undefined;
    const token = {};
    openModals.push(token);
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!root.hasAttribute("tabindex")) root.setAttribute("tabindex", "-1");
    root.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (openModals.at(-1) !== token) return;
      if (event.key === "Escape") {
        event.preventDefault();
        escape.current?.();
        return;
      }
      if (event.key !== "Tab") return;
      const items = focusables(root);
      const first = items[0];
      const last = items.at(-1);
      const current = document.activeElement;
      if (!first || !last) {
        event.preventDefault();
        root.focus({ preventScroll: true });
      } else if (
        event.shiftKey &&
        (current === first || !root.contains(current) || current === root)
      ) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (current === last || !root.contains(current))) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener("keydown", onKeyDown, true);
    return () => {
      document.removeEventListener("keydown", onKeyDown, true);
      openModals.splice(openModals.indexOf(token), 1);
      if (opener) giveBack(opener);
    };
  }, [container]);
}
