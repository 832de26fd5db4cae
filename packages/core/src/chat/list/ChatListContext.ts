/*
 * Shares the conversation list's value through a React context whose null default lets the hook
 * tell a missing provider from a real value.
 */
import { createContext, useContext } from "react";
import type { ChatListContextValue } from "./types";

export const ChatListContext = createContext<ChatListContextValue | null>(null);
ChatListContext.displayName = "ChatListContext";

/** The conversation list's state and actions. */
export function useConversations(): ChatListContextValue {
  const value = useContext(ChatListContext);
  if (value === null) throw new Error("ChatListProvider is required");
  return value;
}
