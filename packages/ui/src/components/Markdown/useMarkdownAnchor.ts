import { createContext, useCallback, useContext, type RefObject } from "react";

import { measureInWindow, type MeasurableView, type WindowRect } from "../../measure";
import { useMarkdown, type MarkdownAnchor } from "./MarkdownContext";

/**
 * The view of the block around a text span. A span nested in a text is not a view of its own on
 * every platform and may measure as an empty rectangle; its block is measured instead.
 */
export const MarkdownBlockViewContext = createContext<RefObject<MeasurableView | null> | null>(
  null,
);

function isEmpty(rect: WindowRect): boolean {
  return rect.width === 0 && rect.height === 0;
}

/**
 * Registers the view that carries an anchor id while it is mounted; returns its native id and a
 * reference callback, or nothing for an empty id.
 */
export function useMarkdownAnchor(id: string | undefined):
  | {
      readonly nativeID: string;
      readonly ref: (view: MeasurableView | null) => (() => void) | undefined;
    }
  | undefined {
  const { anchorPrefix, anchors } = useMarkdown();
  const blockView = useContext(MarkdownBlockViewContext);
  const key = id ? `${anchorPrefix}${id}` : "";

  const ref = useCallback(
    (view: MeasurableView | null) => {
      if (!view || !key) return undefined;
      const anchor: MarkdownAnchor = {
        measure: (onMeasured) =>
          measureInWindow(view, (rect) => {
            const fallback = blockView?.current;
            if (isEmpty(rect) && fallback && fallback !== view)
              measureInWindow(fallback, onMeasured);
            else onMeasured(rect);
          }),
      };
      anchors.set(key, anchor);
      return () => {
        // a newer view may have taken the id meanwhile; only this view's entry is removed
        if (anchors.get(key) === anchor) anchors.delete(key);
      };
    },
    [anchors, blockView, key],
  );

  return key ? { nativeID: key, ref } : undefined;
}
