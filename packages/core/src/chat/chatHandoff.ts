import { useEffect, useRef, useState } from "react";
import type { ChatAttachment } from "./types";
import type { ChatViewModel } from "./useChat";

/** The first turn of a chat that another screen made, carried to its conversation screen. */
export interface ChatHandoff {
  text: string;
  /** They belong to the record until it is sent or becomes a draft. */
  attachments: ChatAttachment[];
  aspectRatio?: string;
  /** "image" from the image studio. */
  responseMode?: string;
}

// in memory only: a hand-off means nothing after the app ends
const handoffs = new Map<string, ChatHandoff>();

/** Stores the chat's first turn, replacing any earlier one. */
export function handOffChat(chatId: string, handoff: ChatHandoff): void {
  handoffs.set(chatId, handoff);
}

/** The stored first turn; it stays stored. */
export function peekChatHandoff(chatId: string): ChatHandoff | undefined {
  return handoffs.get(chatId);
}

export function clearChatHandoff(chatId: string): void {
  handoffs.delete(chatId);
}

/** What the hand-off needs of the conversation it is sent in. */
export type ChatHandoffTarget = Pick<ChatViewModel, "detail" | "loadError" | "send">;

/**
 * Sends the chat's handed-off first turn once the saved chat has loaded without error, taking the
 * record exactly once. Gives the record back when that send was refused, for the composer's draft
 * and its next send's options.
 */
export function useChatHandoff(chatId: string, chat: ChatHandoffTarget): ChatHandoff | undefined {
  const [record] = useState(() => peekChatHandoff(chatId));
  const taken = useRef(false);
  const [refused, setRefused] = useState<ChatHandoff | undefined>(undefined);
  const ready = chat.detail !== undefined && !chat.loadError;
  const { send } = chat;

  useEffect(() => {
    if (!record || taken.current || !ready) return;
    taken.current = true;
    clearChatHandoff(chatId);
    const sent = send(record.text, record.attachments, {
      aspectRatio: record.aspectRatio,
      responseMode: record.responseMode,
    });
    if (!sent) setRefused(record);
  }, [record, ready, send, chatId]);

  return refused;
}
