import { useEffect, useMemo, useRef, useState, type RefObject } from "react";
import { AccessibilityInfo, Platform, type FlatList, type View } from "react-native";

import { createHistoryScroller, type FollowFlag, type HistoryScroller } from "./historyScroller";

export interface ChatHistoryScroll<Row> extends Omit<HistoryScroller, "setReduceMotion" | "stop"> {
  /** The list the scroller moves. */
  readonly list: RefObject<FlatList<Row> | null>;
  /** The history area, measured for anchor jumps. */
  readonly viewport: RefObject<View | null>;
  readonly showLatest: boolean;
}

/** The scroll state of one shown history; nothing of it outlives the view. */
export function useChatHistoryScroll<Row>(following: FollowFlag): ChatHistoryScroll<Row> {
  const list = useRef<FlatList<Row>>(null);
  const viewport = useRef<View>(null);
  const [showLatest, setShowLatest] = useState(false);
  const [scroller] = useState(() =>
    createHistoryScroller(following, {
      scrollTo: (offset, animated) => list.current?.scrollToOffset({ offset, animated }),
      measureTop: (done) => viewport.current?.measureInWindow((_x, top) => done(top)),
      requestFrame: (step) => requestAnimationFrame(step),
      cancelFrame: (id) => cancelAnimationFrame(id),
      ...(Platform.OS === "web" ? { readContentHeight: () => scrollHeight(list.current) } : null),
      setShowLatest,
    }),
  );

  useEffect(() => {
    let shown = true;
    let heard = false;
    const subscription = AccessibilityInfo.addEventListener("reduceMotionChanged", (enabled) => {
      heard = true;
      scroller.setReduceMotion(enabled);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => {
        if (shown && !heard) scroller.setReduceMotion(enabled);
      },
      () => undefined,
    );
    return () => {
      shown = false;
      // the web gives no subscription where the browser cannot report the setting
      subscription?.remove();
      scroller.stop();
    };
  }, [scroller]);

  return useMemo(() => {
    const { setReduceMotion: _setReduceMotion, stop: _stop, ...handlers } = scroller;
    return { ...handlers, list, viewport, showLatest };
  }, [scroller, showLatest]);
}

/** The browser's scrolled element knows its content's height in the frame it grows. */
function scrollHeight(list: { getScrollableNode(): unknown } | null): number | null {
  const node = list?.getScrollableNode();
  if (typeof node !== "object" || node === null || !("scrollHeight" in node)) return null;
  return typeof node.scrollHeight === "number" ? node.scrollHeight : null;
}
