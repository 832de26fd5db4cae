import { Suspense, use, useState, type ComponentProps, type ComponentType } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import type { FlashList as LoadedFlashList } from "@shopify/flash-list";

import { chunkLoader } from "../chunk";
import { useTheme } from "../theme/useTheme";

type FlashListComponent = typeof LoadedFlashList;
type AnyFlashListProps = ComponentProps<FlashListComponent>;

// No first page draws a recycling list on the web (the chat list takes the browser's virtualised
// list), so the library comes in a chunk of its own with the screens that do.
const flashList = chunkLoader(() =>
  import("@shopify/flash-list").then(
    (module) => module.FlashList as ComponentType<AnyFlashListProps>,
  ),
);

export const preloadFlashList = flashList.preload;

function Loaded(props: AnyFlashListProps) {
  const List = use(flashList.load());
  return <List {...props} />;
}

function LazyFlashList(props: AnyFlashListProps) {
  const { colors } = useTheme();
  // a list drawn anew after a failure fetches again
  useState(flashList.forgetFailure);
  return (
    <Suspense
      fallback={
        <View style={styles.waiting} testID={props.testID ? `${props.testID}-loading` : undefined}>
          <ActivityIndicator color={colors.Primary.default} />
        </View>
      }
    >
      <Loaded {...props} />
    </Suspense>
  );
}

export const FlashList = LazyFlashList as unknown as FlashListComponent;

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: "center", justifyContent: "center" },
});
