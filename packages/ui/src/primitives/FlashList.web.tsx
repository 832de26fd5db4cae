import { Suspense, use, useState, type ComponentProps, type ComponentType } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import type { FlashList as LoadedFlashList } from "@shopify/flash-list";

import { useTheme } from "../theme/useTheme";

type FlashListComponent = typeof LoadedFlashList;
type AnyFlashListProps = ComponentProps<FlashListComponent>;

// No first page draws a recycling list on the web (the chat list takes the browser's virtualised
// list), so the library comes in a chunk of its own with the screens that do.
let loading: Promise<ComponentType<AnyFlashListProps>> | undefined;
let failed = false;

// A failed fetch stays failed while React draws again, so the failure reaches the error page
// instead of fetching in a loop; a list drawn anew fetches again.
function forgetFailure(): void {
  if (!failed) return;
  failed = false;
  loading = undefined;
}

function loadFlashList(): Promise<ComponentType<AnyFlashListProps>> {
  loading ??= import("@shopify/flash-list").then(
    (module) => module.FlashList as ComponentType<AnyFlashListProps>,
    (error: unknown) => {
      failed = true;
      throw error;
    },
  );
  return loading;
}

export function preloadFlashList(): Promise<void> {
  forgetFailure();
  return loadFlashList().then(() => undefined);
}

function Loaded(props: AnyFlashListProps) {
  const List = use(loadFlashList());
  return <List {...props} />;
}

function LazyFlashList(props: AnyFlashListProps) {
  const { colors } = useTheme();
  useState(forgetFailure);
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
