/*
 * Draws the conversation list and ties its parts to the state and actions that useChatList
 * returns. The groups are flattened by conversationRows into one array of section, conversation
 * and empty rows, and renderItem turns each row into an element for ChatListRows. Header,
 * controls, rows and footer read from the same hook result, so a new query, filter or selection
 * reaches them through a render of this screen. The selection also sets the mode: while it holds
 * an id, the header gets a count above 0 and the new-chat button is not mounted.
 */
import { useCallback, useMemo, useState } from "react";
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";
import { useTranslation } from "@velbo/translation";
import {
  AppFrame,
  bottomNavigationHeight,
  layout,
  RefreshControl,
  spacing,
  Text,
  useTheme,
  type ListRenderItem,
} from "@velbo/ui";
import { conversationRows, type ChatListRow } from "../../../chat/list";
import { ChatListCredits } from "./components/CoinCredits";
import { ChatListControls } from "./components/ChatListControls";
import { ChatListEmpty } from "./components/ChatListEmpty";
import { ChatListFooter } from "./components/ChatListFooter";
import { ChatListHeader } from "./components/ChatListHeader";
import { ChatListNewChat } from "./components/ChatListNewChat";
import { ChatListNotice } from "./components/ChatListNotice";
import { ChatListStatus } from "./components/ChatListStatus";
import { ChatListRows } from "./ChatListRows";
import { sectionInset } from "./firstRows";
import { ConversationListItem } from "./ConversationListItem";
import { useChatList } from "./useChatList";
import { useListDismiss } from "./useListDismiss";

/** How often the scroll position is read, in ms. */
const SCROLL_THROTTLE_MS = 64;

/** The home screen: the user's conversations grouped by day, with search, filters and selection. */
export function ChatListScreen() {
  const list = useChatList();
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [compact, setCompact] = useState(false);
  const {
    query,
    setQuery,
    filter,
    setFilter,
    selected,
    setSelected,
    groups,
    visible,
    loading,
    error,
    open,
    toggleSelection,
    pin,
    read,
    remove,
  } = list;
  // Derived from the selection and not stored, so emptying the array is all it takes to leave
  // selection mode.
  const selecting = selected.length > 0;

  // Undoes one layer per call. With two chats selected and "tax" in the search, the first call
  // drops the selection and keeps the query; the next one empties the query. The filter is left as
  // it is.
  const dismiss = useCallback(() => {
    if (selecting) setSelected([]);
    else setQuery("");
  }, [selecting, setSelected, setQuery]);
  useListDismiss(dismiss);

  // Unlike dismiss, this clears both conditions at once, because either of them can be why no
  // conversation is left to show.
  const reset = useCallback(() => {
    setQuery("");
    setFilter("all");
  }, [setQuery, setFilter]);

  // While loading or after an error, having no rows does not mean there are no chats, so the empty
  // row waits until both are over.
  const showEmpty = visible.length === 0 && !loading && !error;
  const rows = useMemo(() => conversationRows(groups, t, showEmpty), [groups, t, showEmpty]);
  // Gives each row a direct lookup instead of a search through the array. It is a new object only
  // when the selection changes, which also makes it fit as extraData for the list.
  const selectedIds = useMemo(() => new Set(selected), [selected]);

  // Every value the rows read from this scope has to be in the dependency list, or rows would be
  // drawn with an old selection or old actions.
  const renderItem = useCallback<ListRenderItem<ChatListRow>>(
    ({ item }) => {
      switch (item.kind) {
        case "section":
          return (
            <Text
              size="caption"
              fontWeight="600"
              headingLevel={2}
              style={[styles.section, { color: colors.Text.muted }]}
            >
              {item.title}
            </Text>
          );
        // The selecting flag comes from the same set as selected, so both change in one render.
        // Going from one selected chat to two leaves it true, and only the newly selected row sees
        // a different value.
        case "conversation":
          return (
            <ConversationListItem
              conversation={item.conversation}
              first={item.first}
              last={item.last}
              selected={selectedIds.has(item.conversation.id)}
              selecting={selectedIds.size > 0}
              open={open}
              toggleSelection={toggleSelection}
              pin={pin}
              remove={remove}
            />
          );
        // Drawn as a row of the list, so the credits above it and pull-to-refresh stay in place
        // when there is nothing to show.
        case "empty":
          return (
            <ChatListEmpty searching={query !== ""} filtered={filter !== "all"} onReset={reset} />
          );
      }
    },
    [colors.Text.muted, selectedIds, open, toggleSelection, pin, remove, query, filter, reset],
  );

  // The state is a boolean and not the offset, so scrolling on past the limit sets the same value
  // again and does not redraw the screen for each event. An offset of exactly spacing.xl still
  // counts as not compact.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setCompact(event.nativeEvent.contentOffset.y > spacing.xl);
  }, []);

  // The three selection actions pass the ids as of the last render. Their promises are dropped
  // with void, so the header gets handlers that return nothing and does not wait for the work.
  const pinSelected = useCallback(() => void pin(selected), [pin, selected]);
  const readSelected = useCallback(() => void read(selected), [read, selected]);
  const removeSelected = useCallback(() => void remove(selected), [remove, selected]);
  const cancelSelection = useCallback(() => setSelected([]), [setSelected]);
  // Taken out of the list object so that the callbacks below depend on the single function and not
  // on the whole hook result.
  const selectAll = list.selectAll;
  const readAll = list.readAll;
  const newChat = list.newChat;
  const runSelectAll = useCallback(() => void selectAll(), [selectAll]);
  const runReadAll = useCallback(() => void readAll(), [readAll]);
  const runNewChat = useCallback(() => void newChat(), [newChat]);

  // A full notice wins over a plain text. The text is wrapped without an undo field, so
  // ChatListNotice then gets no onUndo; an empty text gives no notice at all.
  const notice = list.notice ?? (list.noticeText ? { text: list.noticeText } : null);

  // The key on ChatListRows changes with the query or the filter, which mounts a fresh list
  // instead of keeping the scroll position of the former result. The notice's wrapper uses
  // box-none, so touches beside the notice still reach the rows under it.
  return (
    <AppFrame>
      <View testID="chat-list" style={styles.screen}>
        <ChatListHeader
          conversationCount={list.conversationCount}
          unreadCount={list.unreadCount}
          selectedCount={selected.length}
          onCancel={cancelSelection}
          onPin={pinSelected}
          onRead={readSelected}
          onDelete={removeSelected}
          onSelectAll={runSelectAll}
          onReadAll={runReadAll}
          onProfile={list.openAccount}
          onSupport={list.openSupport}
        />
        <ChatListControls
          query={query}
          onQueryChange={setQuery}
          filter={filter}
          onFilterChange={setFilter}
          unreadCount={list.unreadCount}
        />
        <ChatListRows
          key={`${query}\u0000${filter}`}
          testID="chat-list-scroll"
          data={rows}
          renderItem={renderItem}
          extraData={selectedIds}
          onEndReached={list.loadMore}
          onEndReachedThreshold={0.5}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          contentContainerStyle={styles.rows}
          refreshControl={
            <RefreshControl
              testID="chat-list-refresh"
              accessibilityLabel={t("chatList.refreshing")}
              refreshing={list.refreshing}
              onRefresh={list.onRefresh}
            />
          }
          ListHeaderComponent={
            <>
              <ChatListCredits onPlans={list.openPlans} />
              <ChatListStatus
                loading={loading}
                error={error}
                loadError={list.loadError}
                reload={list.reload}
              />
            </>
          }
          ListFooterComponent={
            <ChatListFooter
              loading={list.loadingMore}
              error={list.moreError}
              hasMore={list.hasMore}
              visible={visible.length > 0}
              onMore={list.retryMore}
            />
          }
        />
        {selecting ? null : (
          <ChatListNewChat
            compact={compact}
            loading={list.creating}
            disabled={list.creating}
            onPress={runNewChat}
            style={notice ? raisedNewChat : styles.newChat}
          />
        )}
        {notice ? (
          <View style={styles.notice} pointerEvents="box-none">
            <ChatListNotice text={notice.text} onUndo={notice.undo ? list.undo : undefined} />
          </View>
        ) : null}
      </View>
    </AppFrame>
  );
}

/**
 * Notice and new-chat button are both placed from bottomNavigationHeight. The raised style only
 * replaces the bottom offset of newChat, adding spacing.xl to it, so it has to come after newChat
 * in the style array.
 */
const styles = StyleSheet.create({
  // one reading column on a wide window
  screen: {
    flex: 1,
    minHeight: 0,
    width: "100%",
    maxWidth: layout.contentMaxWidth,
    alignSelf: "center",
  },
  section: {
    paddingHorizontal: spacing.md + spacing.xs,
    paddingTop: sectionInset.top,
    paddingBottom: sectionInset.bottom,
  },
  // the last rows stay clear of the tab dock
  rows: { paddingBottom: bottomNavigationHeight + spacing.xl + spacing.md },
  newChat: {
    position: "absolute",
    bottom: bottomNavigationHeight + spacing.md,
    end: spacing.md + spacing.xxs,
  },
  raised: { bottom: bottomNavigationHeight + spacing.md + spacing.xl },
  notice: {
    position: "absolute",
    bottom: bottomNavigationHeight + spacing.sm,
    start: spacing.md,
    end: spacing.md,
  },
});

// one object, so the button is not drawn again while the notice stays
const raisedNewChat = [styles.newChat, styles.raised];
