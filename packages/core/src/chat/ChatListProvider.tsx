import type { ReactNode } from "react";

export interface ChatListProviderProps {
  readonly children?: ReactNode;
}

// Temporary stand-in: the chat issue puts the chat list's state and actions here.
export function ChatListProvider({ children }: ChatListProviderProps) {
  return <>{children}</>;
}
