import type { ReactNode } from "react";
import { ChatListContext, useChatListValue } from "./list";

export { useConversations } from "./list";

export interface ChatListProviderProps {
  readonly children?: ReactNode;
}

/**
 * The conversation list's state for every screen: search, filter, the server's list views, the
 * chats so far only on the phone, the shared notice and the list's actions. Made anew for each
 * signed-in user; inert while nobody is.
 */
export function ChatListProvider({ children }: ChatListProviderProps) {
  const value = useChatListValue();
  return <ChatListContext.Provider value={value}>{children}</ChatListContext.Provider>;
}
