import type { BaseLayoutProps } from "@velbo/navigation";

import { useAuth } from "../auth";
import { ChatListProvider } from "../chat/ChatListProvider";
import { Announcements } from "../screens/Announcements/Announcements";
import { AppLayout } from "./AppLayout";

/**
 * The base layout of the main navigator, drawn once around the whole stack. The chat list and the
 * announcement host are made anew for each user, so nothing of one user passes to the next.
 */
export function AccountLayout({ activeRouteName, children }: BaseLayoutProps) {
  const { session } = useAuth();
  const userId = session?.user.id ?? null;
  return (
    <ChatListProvider key={userId ?? "signed-out"}>
      <AppLayout activeRouteName={activeRouteName}>{children}</AppLayout>
      {userId !== null ? (
        <Announcements key={userId} userId={userId} activeRouteName={activeRouteName} />
      ) : null}
    </ChatListProvider>
  );
}
