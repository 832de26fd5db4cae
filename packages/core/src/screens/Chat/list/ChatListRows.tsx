/*
 * Draws the chat list's rows, headings and chats alike, in a recycling list. The caller owns the
 * data, the scrolling callbacks and the header and footer; the settings fixed here come after the
 * spread props and so win over them.
 */
import type { ReactElement } from "react";
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from "react-native";
import { FlashList, type ListRenderItem, type RefreshControlProps } from "@velbo/ui";

import type { ChatListRow } from "../../../chat/list";

/** What the chat list gives its scrolling rows. */
export interface ChatListRowsProps {
  readonly testID: string;
  readonly data: readonly ChatListRow[];
  readonly renderItem: ListRenderItem<ChatListRow>;
  /**
   * Whatever the rows draw from besides their data belongs here, since the list redraws its cells
   * when this changes.
   */
  readonly extraData: unknown;
  readonly onEndReached: () => void;
  readonly onEndReachedThreshold: number;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly scrollEventThrottle: number;
  readonly contentContainerStyle: StyleProp<ViewStyle>;
  readonly refreshControl: ReactElement<RefreshControlProps>;
  readonly ListHeaderComponent: ReactElement;
  readonly ListFooterComponent: ReactElement;
}

/**
 * Kept outside the component, so the list gets the same function on every drawing. Keys have to be
 * unique among the rows.
 */
const rowKey = (row: ChatListRow) => row.key;
const rowType = (row: ChatListRow) => row.kind;

/** The rows in a recycling list, cells reused by kind. */
export function ChatListRows(props: ChatListRowsProps) {
  return (
    <FlashList
      {...props}
      keyExtractor={rowKey}
      getItemType={rowType}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      alwaysBounceVertical
      maintainVisibleContentPosition={{ disabled: true }}
    />
  );
}
