import { useCallback } from "react";
import { FlatList, type FlatListProps } from "@velbo/ui";

import type { ChatListRow } from "../../../chat/list";
import type { ChatListRowsProps } from "./ChatListRows";

const rowKey = (row: ChatListRow) => row.key;

/**
 * The browser draws the rows with react-native-web's virtualised list, which the page holds
 * anyway, so the first page does not wait for the recycling list's code.
 */
export function ChatListRows({ renderItem, extraData, ...props }: ChatListRowsProps) {
  const renderRow = useCallback<NonNullable<FlatListProps<ChatListRow>["renderItem"]>>(
    ({ item, index }) => renderItem({ item, index, target: "Cell", extraData }),
    [renderItem, extraData],
  );
  return (
    <FlatList
      {...props}
      renderItem={renderRow}
      extraData={extraData}
      keyExtractor={rowKey}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      alwaysBounceVertical
    />
  );
}
