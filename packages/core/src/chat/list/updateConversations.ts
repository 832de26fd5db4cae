import type { QueryClient } from "@velbo/http";
import { updateChat } from "../chatApi";
import { chatKeys } from "../chatKeys";
import type { ChatChanges, ChatDetail } from "../types";

/**
 * Sends one change to each chat at once; each answer is laid over that chat's cached record when
 * one is cached. Fails with the first failure while the other changes run on.
 */
export async function updateConversations(
  queryClient: QueryClient,
  userId: string,
  ids: readonly string[],
  changes: ChatChanges,
): Promise<void> {
  await Promise.all(
    ids.map(async (id) => {
      const answer = await updateChat(id, changes);
      queryClient.setQueryData<ChatDetail>(chatKeys.detail(userId, id), (cached) =>
        cached ? { ...cached, ...answer } : cached,
      );
    }),
  );
}
