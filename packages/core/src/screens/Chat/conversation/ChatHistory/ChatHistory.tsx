/*
 * Shows a chat's messages, or the skeleton, welcome, blank area or error card that belongs to the
 * current load state. Messages pass through stableRows, which hands back earlier objects for
 * unchanged ones, then go to the list and from there to ChatMessageItem. Each changed set of rows
 * asks the scroller to follow, and the list's layout, size and scroll reports feed that same
 * scroller. The caller's `following` flag ties them together: it records whether the reader is at
 * the end or reading further up.
 */
import { useTranslation } from "@velbo/translation";
import { borderWidths, Button, FlatList, Icon, radii, spacing, Text, useTheme } from "@velbo/ui";
import { memo, useCallback, useEffect, useMemo, useRef } from "react";
import { StyleSheet, View, type ListRenderItem } from "react-native";

import type { DisplayMessage } from "../../../../chat";
import { useErrorMessage } from "../../../../clientMessages";
import { ChatError } from "../ChatError";
import { ChatLoading } from "../ChatLoading";
import { ChatMessageItem } from "../ChatMessageItem";
import { ChatWelcome } from "../ChatWelcome";
import type { FollowFlag } from "./historyScroller";
import { historyDay } from "./historyDay";
import { historyStyles } from "./historyStyles";
import { rowKey, stableRows } from "./stableRows";
import { useChatHistoryScroll } from "./useChatHistoryScroll";

export interface ChatHistoryProps {
  readonly messages: readonly DisplayMessage[];
  /** The saved chat has not loaded yet. */
  readonly loading: boolean;
  /** The load failed and no saved chat is held. */
  readonly error: boolean;
  /**
   * Whatever the load threw; useErrorMessage turns it into the card's text.
   */
  readonly loadError?: unknown;
  /** The balance is exactly 0. */
  readonly emptyCoins: boolean;
  readonly reload: () => void;
  readonly copy: (text: string) => void;
  readonly notify: (text: string) => void;
  /**
   * A mutable object owned by the caller and changed by scrolling, for instance to false when the
   * reader moves up. Writing to it causes no render.
   */
  readonly following: FollowFlag;
}

function DayChip({ label }: { readonly label: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.chipRow}>
      <View
        style={[
          styles.chip,
          { backgroundColor: colors.Surface.default, borderColor: colors.Surface.border },
        ]}
      >
        <Text size="caption" fontWeight="500" style={{ color: colors.Text.muted }}>
          {label}
        </Text>
      </View>
    </View>
  );
}

/** The messages of one chat down to the answer streaming in, or what stands in their place. */
export const ChatHistory = memo(function ChatHistory({
  messages,
  loading,
  error,
  loadError,
  emptyCoins,
  reload,
  copy,
  notify,
  following,
}: ChatHistoryProps) {
  const { t, language } = useTranslation();
  const { colors } = useTheme();
  const errorMessage = useErrorMessage();
  const scroll = useChatHistoryScroll<DisplayMessage>(following);
  const { follow, navigateToAnchor } = scroll;

  // The rows of the last pass by key, held in a ref because they are only compared against and
  // must not cause a render.
  const kept = useRef<ReadonlyMap<string, DisplayMessage>>(new Map());
  // A message with unchanged content keeps its earlier object even if the caller passes a copy, so
  // while an answer streams only its own row is new. The map has to be replaced on each pass, or
  // the next one would compare with outdated rows.
  const rows = useMemo(() => {
    const next = stableRows(kept.current, messages);
    kept.current = next.byKey;
    return next.rows;
  }, [messages]);

  // Runs after the changed rows are committed. Their heights may not be known yet; those arrive
  // later through onContentSizeChange.
  useEffect(() => follow(), [rows, follow]);

  const firstCreatedAt = rows[0]?.createdAt;
  const today = t("chat.today");
  // Depends on the first message's time and not on `rows`, so streamed text leaves the header
  // element as it is.
  const dayChip = useMemo(
    () => <DayChip label={historyDay(firstCreatedAt, language, today)} />,
    [firstCreatedAt, language, today],
  );

  // `copy` and `notify` must keep their identity between renders; a new one makes a new
  // renderItem, and the rows are drawn again.
  const renderItem = useCallback<ListRenderItem<DisplayMessage>>(
    ({ item }) => (
      <ChatMessageItem
        message={item}
        onCopy={copy}
        onNotice={notify}
        onNavigate={navigateToAnchor}
      />
    ),
    [copy, notify, navigateToAnchor],
  );

  // Rows already held stay visible during a load; the skeleton is for a load with nothing to show.
  const skeleton = loading && rows.length === 0;
  // An error is not empty: a failed first load goes on to the list, which then holds only the day
  // chip below the error card.
  const empty = rows.length === 0 && !loading && !error;

  // `collapsable={false}` keeps this view from being flattened away on Android, so the ref has a
  // native view to measure. The jump control is drawn last and lies over the list.
  return (
    <View testID="chat-message-area" ref={scroll.viewport} collapsable={false} style={styles.area}>
      {skeleton && <ChatLoading />}
      {error && <ChatError message={errorMessage(loadError, "chat.loadError")} onRetry={reload} />}
      {skeleton ? null : empty ? (
        emptyCoins ? (
          <View style={historyStyles.empty} />
        ) : (
          <ChatWelcome />
        )
      ) : (
        <FlatList
          testID="chat-message-list"
          ref={scroll.list}
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderItem}
          ListHeaderComponent={dayChip}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          onScroll={scroll.onScroll}
          onScrollBeginDrag={scroll.onScrollBeginDrag}
          onContentSizeChange={scroll.onContentSizeChange}
          onLayout={scroll.onLayout}
          // every frame's report: the web list drops one that comes sooner than this after the
          // last, and a dropped report of the reader moving up lets the follow pull them back
          scrollEventThrottle={1}
          initialNumToRender={12}
          maxToRenderPerBatch={8}
          windowSize={7}
          style={styles.list}
        />
      )}
      {scroll.showLatest && !empty && (
        <Button
          testID="chat-scroll-latest"
          variant="outline"
          size="icon"
          accessibilityLabel={t("chat.latest")}
          onPress={scroll.scrollToLatest}
          style={[styles.latest, { backgroundColor: colors.Surface.default }]}
        >
          <Icon name="chevron-down" size={spacing.md} />
        </Button>
      )}
    </View>
  );
});

/**
 * `minHeight: 0` lets the area shrink to the space it is given, so the list scrolls inside it
 * instead of stretching it.
 */
const styles = StyleSheet.create({
  area: { flex: 1, minHeight: 0 },
  list: { flex: 1 },
  content: { paddingVertical: spacing.sm },
  chipRow: { alignItems: "center", paddingVertical: spacing.xs },
  chip: {
    paddingHorizontal: spacing.sm + spacing.xs,
    paddingVertical: spacing.xxs,
    borderRadius: radii.full,
    borderWidth: borderWidths.thin,
  },
  latest: {
    position: "absolute",
    bottom: spacing.sm,
    end: spacing.md,
    borderRadius: radii.full,
  },
});
