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
 * The element that took the focus last. A press that opens a modal view may have dropped the
 * focus to the page's body by the time the view is shown; its opener is then this one.
 */
let lastFocused: HTMLElement | null = null;
let tracking = false;

/**
 * Starts following the focus. The web build runs a module only when it is first used, which for
 * this one is when the first modal view opens: too late to know its opener, so the app's root
 * starts it.
 */
export function trackModalOpeners(): void {
  if (tracking || typeof document === "undefined") return;
  tracking = true;
  document.addEventListener(
    "focusin",
    (event) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    },
    true,
  );
}
trackModalOpeners();

function openerOf(root: HTMLElement): HTMLElement | null {
  const active = document.activeElement;
  const candidate =
    active instanceof HTMLElement && active !== document.body ? active : lastFocused;
  if (!candidate || !candidate.isConnected || root.contains(candidate)) return null;
  return candidate;
}

/**
 * Marks a modal layer that keeps its own focus and Escape (the web's modal of menus, popovers and
 * the lightbox) as the newest while it is open, so a sheet beneath leaves those keys to it.
 */
export function useModalLayer(open: boolean): void {
  useEffect(() => {
    if (!open) return undefined;
    const token = {};
    openModals.push(token);
    return () => {
      openModals.splice(openModals.indexOf(token), 1);
    };
  }, [open]);
}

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
    const opener = openerOf(root);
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
