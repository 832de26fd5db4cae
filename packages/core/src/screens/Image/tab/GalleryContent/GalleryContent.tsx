/*
 * Joins the gallery query to a two-column masonry list. The query's items become cards, and its
 * flags decide what stands in for an empty list, what the footer shows and when the pull spinner
 * turns. Reloading starts from the pull, the empty state's retry or the footer's retry, while
 * further pages come from scrolling or the footer's button.
 */
import { useCallback, useMemo } from "react";
import { useTranslation } from "@velbo/translation";
import { MasonryList, RefreshControl, useWindowDimensions, type ListRenderItem } from "@velbo/ui";

import type { ImageTemplateRecord } from "../../../../imageTemplates";
import { GalleryCard } from "../GalleryCard";
import { GalleryFooter } from "../GalleryFooter";
import { GalleryHeader } from "../GalleryHeader";
import { GalleryState } from "../GalleryState";
import { galleryStyles as styles } from "../styles";
import { useImageGallery } from "../useImageGallery";

/** How far ahead the list draws and asks for the next page, in window heights. */
const lookAhead = 1.5;
/**
 * Cards drawn in the first pass, two for each column.
 */
const firstBatch = 4;
const recyclePool = 12;

const keyOf = (template: ImageTemplateRecord) => template.id;
/**
 * Kept outside the component, like the other constants here, so that the list gets the same
 * function on each render.
 */
const renderCard: ListRenderItem<ImageTemplateRecord> = ({ item }) => (
  <GalleryCard template={item} />
);
/**
 * Turns off the list's own scroll correction when its data changes.
 */
const keepNoPosition = { disabled: true } as const;
const drawing = { initialDrawBatchSize: firstBatch } as const;

/** The template list in two columns under its header, paged as the user scrolls. */
export function GalleryContent() {
  const { t, isRTL } = useTranslation();
  const { height } = useWindowDimensions();
  const { query, items, refresh, loadMore } = useImageGallery();
  const { fetchNextPage, isFetchNextPageError } = query;

  // made once: the prompt card in it keeps what was typed for the list's whole life
  const header = useMemo(() => <GalleryHeader />, []);
  const reload = useCallback(() => void refresh(), [refresh]);
  // With `cancelRefetch` false, a call made during a running fetch leaves that fetch alone instead
  // of starting it over.
  const nextPage = useCallback(() => void fetchNextPage({ cancelRefetch: false }), [fetchNextPage]);
  // The footer's retry repeats what failed: the next page if that was the failed fetch, else the
  // reload.
  const retryMore = isFetchNextPageError ? nextPage : reload;

  // The footer gets an error only when cards are listed; without cards the empty component shows
  // the failure, so it never appears twice. A next page has the footer's spinner and is kept out
  // of the pull spinner.
  return (
    <MasonryList
      testID="image-template-masonry"
      data={items}
      keyExtractor={keyOf}
      renderItem={renderCard}
      numColumns={2}
      direction={isRTL ? "rtl" : "ltr"}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <GalleryState pending={query.isPending} error={query.isError} onRetry={reload} />
      }
      ListFooterComponent={
        <GalleryFooter
          loading={query.isFetchingNextPage}
          error={items.length > 0 && query.isError}
          hasMore={query.hasNextPage}
          onLoadMore={nextPage}
          onRetry={retryMore}
        />
      }
      refreshControl={
        <RefreshControl
          testID="image-templates-refresh"
          accessibilityLabel={t("templates.refresh")}
          refreshing={query.isRefetching && !query.isFetchingNextPage}
          onRefresh={reload}
        />
      }
      onEndReached={loadMore}
      onEndReachedThreshold={lookAhead}
      drawDistance={lookAhead * height}
      overrideProps={drawing}
      maxItemsInRecyclePool={recyclePool}
      optimizeItemArrangement={false}
      maintainVisibleContentPosition={keepNoPosition}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      style={styles.frame}
    />
  );
}
