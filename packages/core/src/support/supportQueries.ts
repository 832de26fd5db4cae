import { useCallback } from "react";
import {
  infiniteQueryOptions,
  queryOptions,
  type QueryClient,
  useInfiniteQuery,
  useQuery,
  useQueryClient,
} from "@velbo/http";

import { useAuth } from "../auth";
import { listTickets, loadTicket, nextTicketPage } from "./supportApi";
import { supportKeys } from "./supportKeys";
import type { SupportTicketStatus, TicketWithMessages } from "./types";

/** The history is fetched again this often while its screen is in the stack. */
export const SUPPORT_LIST_POLL_MS = 30_000;
/** A ticket's thread is fetched again this often while its screen is in the stack. */
export const SUPPORT_THREAD_POLL_MS = 15_000;

/**
 * The pages of one filter of the user's history. Failures are shown with a retry button rather
 * than retried behind the user's back; the poll goes on regardless.
 */
export function ticketListQueryOptions(
  userId: string,
  status: SupportTicketStatus | undefined,
  enabled: boolean,
) {
  return infiniteQueryOptions({
    queryKey: supportKeys.filteredList(userId, status ?? "all"),
    queryFn: ({ pageParam, signal }) => listTickets(pageParam, signal, status),
    initialPageParam: 1,
    getNextPageParam: nextTicketPage,
    enabled,
    retry: false,
    refetchInterval: SUPPORT_LIST_POLL_MS,
  });
}

export function ticketQueryOptions(userId: string, ticketId: string, enabled: boolean) {
  return queryOptions({
    queryKey: supportKeys.detail(userId, ticketId),
    queryFn: ({ signal }) => loadTicket(ticketId, signal),
    enabled,
    retry: false,
    refetchInterval: SUPPORT_THREAD_POLL_MS,
  });
}

/** The signed-in user's id, the empty text while nobody is signed in. */
function useSupportUser(): { userId: string; signedIn: boolean } {
  const { session } = useAuth();
  return { userId: session?.user.id ?? "", signedIn: session !== null };
}

/** The signed-in user's history for one status, or for all when none is given. */
export function useTicketList(status: SupportTicketStatus | undefined) {
  const { userId, signedIn } = useSupportUser();
  return useInfiniteQuery(ticketListQueryOptions(userId, status, signedIn));
}

/** One ticket of the signed-in user, with its messages. */
export function useTicket(ticketId: string) {
  const { userId, signedIn } = useSupportUser();
  return useQuery(ticketQueryOptions(userId, ticketId, signedIn));
}

/**
 * What a successful reply changes: the thread shows the server's answer at once, and every
 * filter of the history is marked stale, so the home shows the new state when next seen. A
 * fetch of the thread still in flight was answered before the reply and is dropped, so its
 * older copy cannot take the reply back off the screen.
 */
export function storeTicketReply(
  queryClient: QueryClient,
  userId: string,
  ticketId: string,
  ticket: TicketWithMessages,
): void {
  const detail = supportKeys.detail(userId, ticketId);
  void queryClient.cancelQueries({ queryKey: detail, exact: true });
  queryClient.setQueryData(detail, ticket);
  void queryClient.invalidateQueries({ queryKey: supportKeys.list(userId) });
}

export function useStoreTicketReply(ticketId: string): (ticket: TicketWithMessages) => void {
  const queryClient = useQueryClient();
  const { userId } = useSupportUser();
  return useCallback(
    (ticket: TicketWithMessages) => storeTicketReply(queryClient, userId, ticketId, ticket),
    [queryClient, userId, ticketId],
  );
}
