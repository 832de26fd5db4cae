import { useCallback, useSyncExternalStore } from "react";
import { hashKey, type QueryClient } from "@velbo/http";
import { chatTurnKey } from "./chatTurn";
import type { ChatTurnState } from "./types";

/**
 * The text of one turn's reply as the row that shows it reads it: the turn entry stays the record
 * (recovery and the list read it), but its changes reach listeners at most once per display frame.
 */
export interface ReplyStream {
  readonly requestId: string;
  /** The reply as of the last display frame. */
  text(): string;
  subscribe(listener: () => void): () => void;
}

/** What the stream waits on; the display's frames unless a test gives its own. */
export interface FrameClock {
  request(step: () => void): number;
  cancel(id: number): void;
}

const displayFrames: FrameClock = {
  request: (step) => requestAnimationFrame(step),
  cancel: (id) => cancelAnimationFrame(id),
};

/**
 * The reply of the turn `requestId` in the chat's turn entry. Once the entry holds another turn
 * (or none), the last text stays: the saved answer takes the row's place in the same redraw.
 */
export function createReplyStream(
  queryClient: QueryClient,
  userId: string,
  chatId: string,
  requestId: string,
  clock: FrameClock = displayFrames,
): ReplyStream {
  const key = chatTurnKey(userId, chatId);
  const hash = hashKey(key);
  const listeners = new Set<() => void>();
  const read = (): string | undefined => {
    const state = queryClient.getQueryData<ChatTurnState>(key);
    return state?.pending?.requestId === requestId ? state.reply : undefined;
  };
  let shown = read() ?? "";
  let scheduled = false;
  let frame: number | null = null;
  let stopWatching: (() => void) | null = null;

  const show = () => {
    scheduled = false;
    frame = null;
    const next = read();
    if (next === undefined || next === shown) return;
    shown = next;
    for (const listener of [...listeners]) listener();
  };

  const watch = () =>
    queryClient.getQueryCache().subscribe((event) => {
      if (event.type !== "updated" || event.query.queryHash !== hash) return;
      if (scheduled) return;
      scheduled = true;
      const id = clock.request(show);
      // a clock may run the step at once
      if (scheduled) frame = id;
    });

  return {
    requestId,
    text: () => shown,
    subscribe(listener) {
      if (listeners.size === 0) {
        // text that came while nobody listened is taken at once
        shown = read() ?? shown;
        stopWatching = watch();
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0) return;
        stopWatching?.();
        stopWatching = null;
        if (frame !== null) clock.cancel(frame);
        frame = null;
        scheduled = false;
      };
    },
  };
}

const noStream = () => () => undefined;

/** A row's text: the stream's as of the last frame while it streams, else the saved content. */
export function useReplyText(stream: ReplyStream | undefined, content: string): string {
  const subscribe = stream ? stream.subscribe : noStream;
  const text = useSyncExternalStore(subscribe, stream ? stream.text : () => content);
  return stream ? text : content;
}

/** Whether the row has text to show; changes at most twice per stream, so the row redraws little. */
export function useHasReplyText(stream: ReplyStream | undefined, content: string): boolean {
  const subscribe = stream ? stream.subscribe : noStream;
  const hasText = useCallback(() => (stream ? stream.text() : content) !== "", [stream, content]);
  return useSyncExternalStore(subscribe, hasText);
}
