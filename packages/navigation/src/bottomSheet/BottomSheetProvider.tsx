import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";

import type { BottomSheetContent, BottomSheetOptions, BottomSheetStore } from "./types";

interface Sheet {
  readonly content: BottomSheetContent;
  readonly accessibilityLabel?: string;
  readonly contentStyle?: BottomSheetOptions["contentStyle"];
  readonly protectScrollGestures?: boolean;
}

const BottomSheetContext = createContext<BottomSheetStore | null>(null);
BottomSheetContext.displayName = "BottomSheetContext";

/** Holds the sheet that the bottom-sheet route draws, shared by every view of one navigator. */
export function BottomSheetProvider({ children }: { readonly children?: ReactNode }) {
  const [sheet, setSheet] = useState<Sheet | null>(null);
  // Kept apart from the value: the callback is never offered to readers.
  const onDismiss = useRef<(() => void) | undefined>(undefined);

  const setContent = useCallback((content: BottomSheetContent, options?: BottomSheetOptions) => {
    const replaced = onDismiss.current;
    onDismiss.current = options?.onDismiss;
    setSheet({
      content,
      accessibilityLabel: options?.accessibilityLabel,
      contentStyle: options?.contentStyle,
      protectScrollGestures: options?.protectScrollGestures,
    });
    // The replaced sheet's opener still waits for its dismissal; it must not be left stuck.
    replaced?.();
  }, []);

  const clearContent = useCallback(() => {
    const dismissed = onDismiss.current;
    // Forgotten before it runs, so it runs once and a sheet that it opens keeps its own callback.
    onDismiss.current = undefined;
    setSheet(null);
    dismissed?.();
  }, []);

  const value = useMemo<BottomSheetStore>(
    () => ({
      content: sheet?.content ?? null,
      accessibilityLabel: sheet?.accessibilityLabel,
      contentStyle: sheet?.contentStyle,
      protectScrollGestures: sheet?.protectScrollGestures,
      setContent,
      clearContent,
    }),
    [sheet, setContent, clearContent],
  );

  return <BottomSheetContext.Provider value={value}>{children}</BottomSheetContext.Provider>;
}

export function useBottomSheetStore(): BottomSheetStore {
  const store = useContext(BottomSheetContext);
  if (!store) throw new Error("useBottomSheetStore must be used inside BottomSheetProvider");
  return store;
}
