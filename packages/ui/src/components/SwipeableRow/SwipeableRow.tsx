import { useCallback, useEffect, useRef, type ReactNode } from "react";
import { I18nManager, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from "react-native-gesture-handler/ReanimatedSwipeable";

import { layoutDirectionProps } from "../../layoutDirection";
import { useTheme } from "../../theme/useTheme";
import { palette } from "../../tokens";
import { Pressable } from "../Pressable/Pressable";
import { swipeActionWidth } from "./swipeActionWidth";

export type SwipeableRowDirection = "ltr" | "rtl";

export interface SwipeableRowProps {
  /** The row itself; it keeps its own press and long press. */
  readonly children?: ReactNode;
  /** The identity of the item shown; a change puts the row back at rest. */
  readonly resetKey?: unknown;
  /** The leading action sits at the start edge of this direction. */
  readonly dir?: SwipeableRowDirection;
  /** No swiping; an open row closes. */
  readonly disabled?: boolean;
  /** Revealed at the start edge; it draws no ground of its own. */
  readonly leadingAction?: ReactNode;
  /** Revealed at the end edge; it draws no ground of its own. */
  readonly trailingAction?: ReactNode;
  readonly onLeadingAction?: () => void;
  readonly onTrailingAction?: () => void;
  /** The ground behind the leading action; the accent when not set. */
  readonly leadingColor?: string;
  /** The ground behind the trailing action; a destructive red when not set. */
  readonly trailingColor?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

export { swipeActionWidth };

// The swipeable places its action panels by the app-wide layout direction, so its own box keeps
// that direction and only the row inside takes the caller's.
const physicalDirection = layoutDirectionProps(I18nManager.isRTL ? "rtl" : "ltr");

/**
 * A list row that reveals an action on each side when swiped; tapping a revealed action runs it
 * and closes the row.
 */
export function SwipeableRow({
  children,
  resetKey,
  dir = "ltr",
  disabled = false,
  leadingAction,
  trailingAction,
  onLeadingAction,
  onTrailingAction,
  leadingColor,
  trailingColor,
  style,
  testID,
}: SwipeableRowProps) {
  const { colors } = useTheme();
  const swipeable = useRef<SwipeableMethods>(null);
  const shownKey = useRef(resetKey);

  useEffect(() => {
    if (Object.is(shownKey.current, resetKey)) return;
    shownKey.current = resetKey;
    swipeable.current?.reset();
  }, [resetKey]);

  useEffect(() => {
    if (disabled) swipeable.current?.close();
  }, [disabled]);

  const run = useCallback((action: (() => void) | undefined) => {
    swipeable.current?.close();
    action?.();
  }, []);

  const actionPanel = (
    side: "leading" | "trailing",
    action: ReactNode,
    onAction: (() => void) | undefined,
    ground: string,
  ) =>
    action
      ? () => (
          <Pressable
            testID={testID ? `${testID}-${side}` : undefined}
            accessibilityRole="button"
            android_ripple={{ color: `${colors.Primary.foreground}33` }}
            onPress={() => run(onAction)}
            style={[styles.action, { backgroundColor: ground }]}
          >
            {action}
          </Pressable>
        )
      : undefined;
  const leading = actionPanel(
    "leading",
    leadingAction,
    onLeadingAction,
    leadingColor ?? colors.Primary.default,
  );
  const trailing = actionPanel(
    "trailing",
    trailingAction,
    onTrailingAction,
    trailingColor ?? palette.error[600],
  );
  const leadingOnLeft = dir === "ltr";
  const directed = layoutDirectionProps(dir);

  return (
    <View {...physicalDirection} style={[physicalDirection.style, style]}>
      <ReanimatedSwipeable
        ref={swipeable}
        testID={testID}
        enabled={!disabled}
        friction={1}
        overshootLeft={false}
        overshootRight={false}
        renderLeftActions={leadingOnLeft ? leading : trailing}
        renderRightActions={leadingOnLeft ? trailing : leading}
      >
        <View {...directed} style={directed.style}>
          {children}
        </View>
      </ReanimatedSwipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  action: {
    width: swipeActionWidth,
    alignItems: "center",
    justifyContent: "center",
  },
});
