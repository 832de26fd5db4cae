import { skipToken, useQuery, type QueryClient } from "@velbo/http";
import { chatKeys } from "../chatKeys";
import { chatKeepTimes } from "../keepTimes";
import type { ChatAttachment, ChatDraft, ChatImagePreviews, ChatTurnState } from "../types";
import { releaseAttachment } from "./releaseAttachment";

export { IMAGE_PREVIEWS_KEEP_MS } from "../keepTimes";

const noPreviews: ChatImagePreviews = {};

function isLocalPicture({ uri }: ChatAttachment): boolean {
  return !/^https?:/.test(uri);
}

function cachedPreviews(
  queryClient: QueryClient,
  userId: string,
  chatId: string,
): ChatImagePreviews | undefined {
  return queryClient.getQueryData<ChatImagePreviews>(chatKeys.imagePreviews(userId, chatId));
}

function previewUris(previews: ChatImagePreviews | undefined): Set<string> {
  return new Set(
    Object.values(previews ?? noPreviews).flatMap((list) => list.map((picture) => picture.uri)),
  );
}

/** The pictures that the chat's turn still holds: its pending turn's, else its failed turn's. */
function turnUris(queryClient: QueryClient, userId: string, chatId: string): Set<string> {
  const turn = queryClient.getQueryData<ChatTurnState>(chatKeys.turn(userId, chatId));
  const request = turn?.pending ?? turn?.failed;
  return new Set(request?.attachments.map((picture) => picture.uri));
}

const watchedCaches = new WeakSet<QueryClient>();

/**
 * Lets a local picture go once its last holder is dropped from the cache (a sign-out drops them
 * all): a turn, a chat's previews, a draft. Installed once per cache, for the cache's life.
 */
export function watchChatPictures(queryClient: QueryClient): void {
  if (watchedCaches.has(queryClient)) return;
  watchedCaches.add(queryClient);
  queryClient.getQueryCache().subscribe((event) => {
    if (event.type !== "removed") return;
    const [domain, userId, kind, chatId] = event.query.queryKey;
    if (domain !== "chats" || typeof userId !== "string" || typeof chatId !== "string") return;
    const value: unknown = event.query.state.data;
    if (kind === "turn") {
      const turn = value as ChatTurnState | undefined;
      const request = turn?.pending ?? turn?.failed;
      if (request) releaseUncachedChatImages(queryClient, userId, chatId, request.attachments);
    } else if (kind === "image-previews") {
      const held = turnUris(queryClient, userId, chatId);
      for (const picture of Object.values(
        (value as ChatImagePreviews | undefined) ?? noPreviews,
      ).flat()) {
        if (!held.has(picture.uri)) releaseAttachment(picture);
      }
    } else if (kind === "draft") {
      (value as ChatDraft | undefined)?.attachments.forEach((picture) =>
        releaseAttachment(picture),
      );
    }
  });
}

/** Keeps a turn's local pictures on screen until the server's copies have loaded; a retry keeps the first list. */
export function rememberChatImages(
  queryClient: QueryClient,
  userId: string,
  chatId: string,
  requestId: string,
  attachments: readonly ChatAttachment[],
): void {
  const local = attachments.filter(isLocalPicture);
  if (local.length === 0) return;
  watchChatPictures(queryClient);
  queryClient.setQueryData<ChatImagePreviews>(chatKeys.imagePreviews(userId, chatId), (old) =>
    old?.[requestId] ? old : { ...old, [requestId]: local },
  );
}

/** The server's copy has loaded: the local one goes, wherever it is shown, keeping its size. */
export function releaseChatImage(queryClient: QueryClient, uri: string): void {
  if (uri === "") return;
  const entries = queryClient.getQueryCache().findAll({
    predicate: ({ queryKey }) => queryKey[0] === "chats" && queryKey[2] === "image-previews",
  });
  for (const entry of entries) {
    const previews = entry.state.data as ChatImagePreviews | undefined;
    if (!previews) continue;
    let changed = false;
    const next: ChatImagePreviews = {};
    for (const [requestId, list] of Object.entries(previews)) {
      next[requestId] = list.map((picture) => {
        if (picture.uri !== uri) return picture;
        changed = true;
        releaseAttachment(picture);
        return { ...picture, uri: "" };
      });
    }
    if (changed) queryClient.setQueryData(entry.queryKey, next);
  }
}

/** Lets go of the pictures that no preview of the chat shows. */
export function releaseUncachedChatImages(
  queryClient: QueryClient,
  userId: string,
  chatId: string,
  attachments: readonly ChatAttachment[],
): void {
  const shown = previewUris(cachedPreviews(queryClient, userId, chatId));
  for (const picture of attachments) if (!shown.has(picture.uri)) releaseAttachment(picture);
}

/** Drops one turn's previews, or, without a request id, every preview of the chat. */
export function clearChatImages(
  queryClient: QueryClient,
  userId: string,
  chatId: string,
  requestId?: string,
): void {
  const key = chatKeys.imagePreviews(userId, chatId);
  const previews = queryClient.getQueryData<ChatImagePreviews>(key);
  if (!previews) return;
  if (requestId === undefined) {
    Object.values(previews)
      .flat()
      .forEach((picture) => releaseAttachment(picture));
    queryClient.setQueryData<ChatImagePreviews>(key, {});
    return;
  }
  const list = previews[requestId];
  if (!list) return;
  list.forEach((picture) => releaseAttachment(picture));
  const { [requestId]: _dropped, ...rest } = previews;
  queryClient.setQueryData<ChatImagePreviews>(key, rest);
}

/** The chat's previews as they change; an empty map while there are none. */
export function useChatImagePreviews(userId: string, chatId: string): ChatImagePreviews {
  const { data } = useQuery<ChatImagePreviews>({
    queryKey: chatKeys.imagePreviews(userId, chatId),
    queryFn: skipToken,
    gcTime: chatKeepTimes.imagePreviews,
    staleTime: Infinity,
  });
  return data ?? noPreviews;
}
