import type { FlashListProps, FlashListRef } from "@shopify/flash-list";
import { isValidElement, useMemo, type ComponentType, type ReactElement, type Ref } from "react";
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from "react-native";

import { layoutDirectionProps } from "../../layoutDirection";
import { FlashList } from "../../primitives/FlashList";

export type MasonryDirection = "ltr" | "rtl";

type ListSlot = FlashListProps<unknown>["ListHeaderComponent"];

export interface MasonryListProps<T> extends Omit<
  FlashListProps<T>,
  "masonry" | "numColumns" | "CellRendererComponent" | "style"
> {
  /** "rtl" puts the first column on the right by mirroring; the items still read normally. */
  readonly direction?: MasonryDirection;
  /** The number of columns; 2 when not set. */
  readonly numColumns?: number;
  /** Added after the list's own style. */
  readonly style?: StyleProp<ViewStyle>;
  readonly ref?: Ref<FlashListRef<T>>;
}

// What is turned back the right way round inside the mirrored list also lays its own rows out
// right to left again, as the screen around the list does.
const rightToLeft = layoutDirectionProps("rtl");
// The list lays itself out left to right before any mirroring, whatever the direction around it.
const leftToRight = layoutDirectionProps("ltr");

function mirrorSlot(slot: ListSlot): ReactElement | null | undefined {
  if (slot === null || slot === undefined) return slot;
  const Slot = slot as ComponentType;
  return (
    <View {...rightToLeft} style={[rightToLeft.style, styles.mirrored]}>
      {isValidElement(slot) ? slot : <Slot />}
    </View>
  );
}

function MirroredCell({ style, ref, ...rest }: ViewProps & { readonly ref?: Ref<View> }) {
  return (
    <View
      ref={ref}
      {...rest}
      {...rightToLeft}
      style={[style, rightToLeft.style, styles.mirrored]}
    />
  );
}

const MirroredCellRenderer = MirroredCell as ComponentType<object>;

/**
 * A virtualised list of items of different heights in equal columns. Right to left is the same
 * left-to-right layout drawn mirrored, with every cell and slot mirrored back, so the layout and
 * the recycling are the same in both directions.
 */
export function MasonryList<T>({
  direction = "ltr",
  numColumns = 2,
  style,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  ref,
  ...rest
}: MasonryListProps<T>) {
  const mirrored = direction === "rtl";
  const header = useMemo(
    () => (mirrored ? mirrorSlot(ListHeaderComponent) : ListHeaderComponent),
    [mirrored, ListHeaderComponent],
  );
  const footer = useMemo(
    () => (mirrored ? mirrorSlot(ListFooterComponent) : ListFooterComponent),
    [mirrored, ListFooterComponent],
  );
  const empty = useMemo(
    () => (mirrored ? mirrorSlot(ListEmptyComponent) : ListEmptyComponent),
    [mirrored, ListEmptyComponent],
  );

  return (
    <FlashList
      ref={ref}
      {...rest}
      masonry
      numColumns={numColumns}
      style={[styles.list, leftToRight.style, style, mirrored && styles.mirrored]}
      CellRendererComponent={mirrored ? MirroredCellRenderer : undefined}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
