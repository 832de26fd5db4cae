import { useCallback, useMemo, useRef, useState, type RefObject } from "react";
import type { View } from "react-native";

import { useLatest } from "./useLatest";

/** What a menu's or a popover's root shares with its trigger and its content. */
export interface MenuOpenState {
  readonly open: boolean;
  readonly setOpen: (open: boolean) => void;
  /** The trigger's anchor view, which the content measures. */
  readonly anchorRef: RefObject<View | null> | null;
}

/** Outside any root nothing opens, and nothing is there to measure. */
export const outsideMenu: MenuOpenState = {
  open: false,
  setOpen: () => undefined,
  anchorRef: null,
};

export interface MenuOpenOptions {
  /** When given, the root follows it. */
  readonly open?: boolean;
  /** The first value of the root's own flag; false when not set. */
  readonly defaultOpen?: boolean;
  readonly onOpenChange?: (open: boolean) => void;
}

/** A root's open flag: a given `open` wins over its own; `setOpen` stores, then reports. */
export function useMenuOpenState({
  open,
  defaultOpen = false,
  onOpenChange,
}: MenuOpenOptions): MenuOpenState {
  const [ownOpen, setOwnOpen] = useState(defaultOpen);
  const anchorRef = useRef<View>(null);
  const latestOnOpenChange = useLatest(onOpenChange);

  const setOpen = useCallback(
    (next: boolean) => {
      setOwnOpen(next);
      latestOnOpenChange.current?.(next);
    },
    [latestOnOpenChange],
  );

  const isOpen = open ?? ownOpen;
  return useMemo(() => ({ open: isOpen, setOpen, anchorRef }), [isOpen, setOpen]);
}

/** A trigger's press: the opposite of `open`, unless the trigger is disabled. */
export function useMenuToggle(
  { open, setOpen }: MenuOpenState,
  disabled: boolean | null | undefined,
): () => void {
  return useCallback(() => {
    if (!disabled) setOpen(!open);
  }, [disabled, open, setOpen]);
}
