import { useEffect, useState, type ReactNode, type Ref } from "react";
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from "react-native";

import { useNativeDriver } from "../../motion/useNativeDriver";
import { useReduceMotion } from "../../motion/useReduceMotion";
import { useTheme } from "../../theme/useTheme";
import type { Direction } from "../../theme/themeValue";
import { palette } from "../../tokens/palette";
import { borderWidths, layout, radii, spacing } from "../../tokens/scale";
import { typography } from "../../tokens/typography";
import { BackgroundFade } from "../BackgroundFade/BackgroundFade";
import { Pressable } from "../Pressable/Pressable";
import { Text } from "../Text/Text";
import { layoutDirectionProps } from "../../layoutDirection";

export interface BottomNavigationItem {
  /** The tab's key, unique among the items. */
  readonly value: string;
  /** Already translated; also the tab's accessibility label. */
  readonly label: string;
  /** Draws the tab's icon in the tab's current colour. */
  readonly icon: (color: string, selected: boolean) => ReactNode;
}

export interface BottomNavigationProps extends Omit<ViewProps, "style" | "children"> {
  readonly items: readonly BottomNavigationItem[];
  /** The `value` of the selected item. */
  readonly value: string;
  /** Called with the value of a pressed tab other than the selected one. */
  readonly onValueChange: (value: string) => void;
  /** The theme's direction when not set. */
  readonly direction?: Direction;
  readonly style?: StyleProp<ViewStyle>;
  readonly ref?: Ref<View>;
}

const dockInset = spacing.xs + spacing.xxs;
const iconSlotHeight = spacing.md + spacing.xs;
const iconLabelGap = spacing.xs;
// As tall as a tab's icon, gap and one line of caption inside the dock's insets.
const dockHeight = 2 * dockInset + iconSlotHeight + iconLabelGap + typography.caption.lineHeight;

/** The height of the dock's area; screens under it keep this much free at the bottom. */
export const bottomNavigationHeight = spacing.xs + dockHeight + spacing.sm;

const dockColors = {
  background: palette.neutral[900],
  border: "rgba(255, 255, 255, 0.08)",
  highlight: "rgba(255, 255, 255, 0.12)",
  tab: palette.neutral[400],
  selectedTab: palette.neutral[50],
} as const;

const highlightSpring = { damping: 22, stiffness: 260 } as const;

// The web places the highlight in shares of the row (CSS percentages), so the dock is drawn
// whole in its first frame and is not measured and drawn again after it.
const placedByShare = Platform.OS === "web";

/** Springs the highlight under the selected tab, or sets it at once before a width is known. */
function useHighlightTranslation(target: number, tabWidth: number): Animated.Value {
  const reduceMotion = useReduceMotion(false);
  const [translation] = useState(() => new Animated.Value(target));

  useEffect(() => {
    if (tabWidth <= 0 || reduceMotion) {
      translation.setValue(target);
      return;
    }
    const spring = Animated.spring(translation, {
      toValue: target,
      ...highlightSpring,
      useNativeDriver,
    });
    spring.start();
    return () => spring.stop();
  }, [target, tabWidth, reduceMotion, translation]);

  return translation;
}

/** The floating tab dock over the bottom edge of the tab screens; it keeps no selection itself. */
export function BottomNavigation({
  items,
  value,
  onValueChange,
  direction,
  style,
  ref,
  testID,
  ...rest
}: BottomNavigationProps) {
  const theme = useTheme();
  const resolvedDirection = direction ?? theme.direction;
  const [rowWidth, setRowWidth] = useState(0);
  // on the web in tab widths, elsewhere in points
  const tabWidth = items.length > 0 ? (placedByShare ? 1 : rowWidth / items.length) : 0;

  const selectedIndex = Math.max(
    0,
    items.findIndex((item) => item.value === value),
  );
  // The start edge is the right one right to left, so the highlight then moves leftwards.
  const target = selectedIndex * tabWidth * (resolvedDirection === "rtl" ? -1 : 1);
  const translation = useHighlightTranslation(target, tabWidth);
  const highlightPlace = placedByShare
    ? {
        width: `${100 / Math.max(1, items.length)}%` as const,
        transform: [
          {
            translateX: translation.interpolate({
              inputRange: [-1, 1],
              outputRange: ["-100%", "100%"],
              extrapolate: "extend",
            }),
          },
        ],
      }
    : { width: tabWidth, transform: [{ translateX: translation }] };

  const onRowLayout = placedByShare
    ? undefined
    : (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);
  const partId = (part: string) => (testID ? `${testID}-${part}` : undefined);
  const bar = layoutDirectionProps(resolvedDirection);

  return (
    <View ref={ref} testID={testID} {...rest} style={[styles.outer, style]}>
      <BackgroundFade testID={partId("fade")} style={styles.fade} />
      <View {...bar} testID={partId("bar")} style={[styles.bar, bar.style]}>
        <View testID={partId("dock")} style={styles.dock}>
          <View
            testID={partId("row")}
            accessibilityRole="tablist"
            style={styles.row}
            onLayout={onRowLayout}
          >
            {tabWidth > 0 ? (
              <Animated.View
                testID={partId("highlight")}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                style={[styles.highlight, highlightPlace]}
              />
            ) : null}
            {items.map((item) => {
              const selected = item.value === value;
              const color = selected ? dockColors.selectedTab : dockColors.tab;
              return (
                <Pressable
                  key={item.value}
                  testID={partId(item.value)}
                  accessibilityRole="tab"
                  accessibilityLabel={item.label}
                  aria-selected={selected}
                  android_ripple={null}
                  onPress={selected ? undefined : () => onValueChange(item.value)}
                  style={styles.tab}
                >
                  <View
                    accessibilityElementsHidden
                    importantForAccessibility="no-hide-descendants"
                    style={styles.iconSlot}
                  >
                    {item.icon(color, selected)}
                  </View>
                  <Text
                    size="caption"
                    fontWeight={selected ? "600" : "500"}
                    numberOfLines={1}
                    style={[styles.label, { color }]}
                  >
                    {item.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    position: "absolute",
    start: 0,
    end: 0,
    bottom: 0,
    pointerEvents: "box-none",
  },
  fade: {
    position: "absolute",
    start: 0,
    end: 0,
    bottom: 0,
    height: bottomNavigationHeight / 2,
  },
  bar: {
    width: "100%",
    // the dock keeps to the screens' reading width on a wide window
    maxWidth: layout.contentMaxWidth,
    alignSelf: "center",
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: spacing.md,
    paddingTop: spacing.xs,
    paddingBottom: spacing.sm,
    pointerEvents: "box-none",
  },
  dock: {
    flex: 1,
    minWidth: 0,
    height: dockHeight,
    padding: dockInset,
    borderRadius: radii.full,
    borderWidth: borderWidths.thin,
    borderColor: dockColors.border,
    backgroundColor: dockColors.background,
    shadowColor: dockColors.background,
    shadowOffset: { width: 0, height: spacing.sm + spacing.xs },
    shadowOpacity: 0.3,
    shadowRadius: spacing.md,
    elevation: spacing.sm + spacing.xs,
  },
  row: {
    flex: 1,
    flexDirection: "row",
  },
  highlight: {
    position: "absolute",
    start: 0,
    top: 0,
    bottom: 0,
    borderRadius: radii.full,
    backgroundColor: dockColors.highlight,
    pointerEvents: "none",
  },
  tab: {
    flex: 1,
    minWidth: 0,
    alignItems: "center",
    justifyContent: "center",
    gap: iconLabelGap,
  },
  iconSlot: {
    height: iconSlotHeight,
    alignItems: "center",
    justifyContent: "center",
  },
  label: {
    textAlign: "center",
  },
});
