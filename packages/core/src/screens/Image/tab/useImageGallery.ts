import {
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type UseInfiniteQueryResult,
} from "@velbo/http";
import { useCallback, useMemo, useRef } from "react";

import { useAuth } from "../../../auth";
import {
  listImageTemplates,
  templateKeys,
  type ImageTemplatePage,
  type ImageTemplateRecord,
} from "../../../imageTemplates";

/** A return to the tab within this time shows the cached pages without asking again. */
export const TEMPLATES_STALE_MS = 60_000;

/** The template list's cache entry: the fetched pages and the cursors that fetched them. */
export type GalleryPages = InfiniteData<ImageTemplatePage, string | null>;

export interface ImageGallery {
  readonly query: UseInfiniteQueryResult<GalleryPages>;
  /** Every fetched template in page order, each id once, at its first place. */
  readonly items: readonly ImageTemplateRecord[];
  /** Reloads page 1 only; later pages come again as the user scrolls. */
  readonly refresh: () => Promise<void>;
  /** The next page, unless none exists, a fetch runs, or the last next-page fetch failed. */
  readonly loadMore: () => void;
}

const noTemplates: readonly ImageTemplateRecord[] = [];

/** The templates of the pages in order; a repeated id keeps its first record. */
export function galleryItems(pages: readonly ImageTemplatePage[] | undefined) {
  if (!pages) return noTemplates;
  const seen = new Set<string>();
  const items: ImageTemplateRecord[] = [];
  for (const page of pages) {
    for (const template of page.items) {
      if (seen.has(template.id)) continue;
      seen.add(template.id);
      items.push(template);
    }
  }
  return items;
}

/** The signed-in user's picture templates, twelve a page. */
export function useImageGallery(): ImageGallery {
  const { session } = useAuth();
  const userId = session?.user.id ?? "";
  const queryClient = useQueryClient();
  const queryKey = templateKeys.list(userId);

  const query = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam, signal }) => listImageTemplates(pageParam, signal),
    initialPageParam: null as string | null,
    // an empty cursor would ask for the first page again
    getNextPageParam: (last: ImageTemplatePage) => last.nextCursor || undefined,
    enabled: Boolean(session?.user),
    retry: false,
    staleTime: TEMPLATES_STALE_MS,
  });

  const pages = query.data?.pages;
  const items = useMemo(() => galleryItems(pages), [pages]);

  // read here while drawing, so that the view draws again when they change, and by the
  // callbacks, so that those stay the same while the list scrolls
  const gate = {
    hasNextPage: query.hasNextPage,
    fetching: query.isFetching,
    nextFailed: query.isFetchNextPageError,
  };
  const latest = useRef({ query, userId, gate });
  latest.current = { query, userId, gate };

  const refresh = useCallback(async () => {
    const key = templateKeys.list(latest.current.userId);
    await queryClient.cancelQueries({ queryKey: key, exact: true });
    queryClient.setQueryData<GalleryPages>(key, (data) =>
      data ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) } : data,
    );
    await latest.current.query.refetch();
  }, [queryClient]);

  const loadMore = useCallback(() => {
    const { query: current, gate: now } = latest.current;
    if (!now.hasNextPage || now.fetching || now.nextFailed) return;
    void current.fetchNextPage({ cancelRefetch: false });
  }, []);

  return useMemo(() => ({ query, items, refresh, loadMore }), [query, items, refresh, loadMore]);
}
