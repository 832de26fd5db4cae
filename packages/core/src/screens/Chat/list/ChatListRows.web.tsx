import { useCallback } from "react";
import { useWindowDimensions } from "react-native";
import { FlatList, type FlatListProps } from "@velbo/ui";

import type { ChatListRow } from "../../../chat/list";
import type { ChatListRowsProps } from "./ChatListRows";
import { firstRowCount } from "./firstRows";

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
  const { height } = useWindowDimensions();
  return (
    <FlatList
      {...props}
      renderItem={renderRow}
      extraData={extraData}
      keyExtractor={rowKey}
      // the rest follow once the first ones are on the page, as the list scrolls or idles
      initialNumToRender={firstRowCount(props.data, height)}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      alwaysBounceVertical
    />
  );
}
