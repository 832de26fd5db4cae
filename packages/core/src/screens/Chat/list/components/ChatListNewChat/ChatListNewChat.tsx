/*
 * Draws the floating button and animates it between pill and circle with a single value, progress:
 * 1 is expanded, 0 compact. Layout stays at the expanded width throughout; only transforms and
 * opacity change, which is what lets the native driver run the motion. The outer view shifts and
 * squeezes the button, while the background and the content each undo that squeeze so that they
 * are not distorted. The measured content width feeds every one of those ranges.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  ActivityIndicator,
  Animated,
  Easing,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { useTranslation } from "@velbo/translation";
import {
  Button,
  Icon,
  radii,
  spacing,
  Text,
  typography,
  useNativeDriver,
  useReduceMotion,
  useTheme,
  type ButtonProps,
} from "@velbo/ui";
import { ChatListNewChatBackground } from "./ChatListNewChatBackground";
import { compactWidth, directionSign, expandedWidthOf, initialContentWidth } from "./newChatSizes";

export interface ChatListNewChatProps extends Omit<ButtonProps, "children" | "style"> {
  /** Shrunk to a circle at its end edge while the list is scrolled. */
  readonly compact: boolean;
  /** A chat is being made: a spinner, and presses are ignored. */
  readonly loading?: boolean;
  /**
   * Lands on the outer moving view, not on the button; a transform given here would be replaced by
   * the motion's own.
   */
  readonly style?: StyleProp<ViewStyle>;
}

/** How long the button takes to shrink or grow. */
export const NEW_CHAT_MOTION_MS = 240;
const iconSize = typography.title.fontSize;

/** The floating new-chat button: a pill that shrinks to a circle while the list is scrolled. */
export const ChatListNewChat = memo(function ChatListNewChat({
  compact,
  loading = false,
  disabled,
  style,
  accessibilityState,
  ...rest
}: ChatListNewChatProps) {
  const { t, isRTL } = useTranslation();
  const { colors } = useTheme();
  const reduceMotion = useReduceMotion(false);
  const [contentWidth, setContentWidth] = useState<number>(initialContentWidth);
  // Starts at the end that matches the first prop, so a button mounted compact is a circle at
  // once.
  const progress = useRef(new Animated.Value(compact ? 0 : 1)).current;
  // The state progress was last sent towards; it lets the effect skip its run on mount, when there
  // is nothing to animate.
  const shownCompact = useRef(compact);

  useEffect(() => {
    if (shownCompact.current === compact) return;
    shownCompact.current = compact;
    const toValue = compact ? 0 : 1;
    if (reduceMotion) {
      progress.setValue(toValue);
      return;
    }
    // Not counted as an interaction, so work waiting on InteractionManager is not held up by it.
    // If compact flips midway, the cleanup stops this timing and the next one leaves from the
    // value reached.
    const motion = Animated.timing(progress, {
      toValue,
      duration: NEW_CHAT_MOTION_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver,
      isInteraction: false,
    });
    motion.start();
    return () => motion.stop();
  }, [compact, reduceMotion, progress]);

  // Until the content has reported a width, the button gets no fixed one and can size itself to
  // its label; the starting guess is only as wide as the icon.
  const measured = contentWidth > initialContentWidth;
  const expandedWidth = expandedWidthOf(contentWidth);
  const sign = directionSign(isRTL);
  // Scaling works about the centre, so the button must also move by half the width it loses to
  // keep its end edge in place: 132 wide shrinking to 40 moves 46. The inverse scale is divided
  // out, not interpolated: halfway the scale is about 0.65 and its inverse 1.53, whereas a
  // straight line from 3.3 to 1 would give 2.15 and stretch the icon.
  const motion = useMemo(() => {
    const between = (from: number, to: number) =>
      progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
    const scale = between(compactWidth / expandedWidth, 1);
    return {
      scale,
      shift: between((sign * (expandedWidth - compactWidth)) / 2, 0),
      unscale: Animated.divide(1, scale),
      contentShift: between((sign * (contentWidth - iconSize)) / 2, 0),
    };
  }, [progress, expandedWidth, contentWidth, sign]);

  // Layout widths ignore transforms, so the value is the same whether the button is a pill or a
  // circle.
  const onContentLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => setContentWidth(nativeEvent.layout.width),
    [],
  );
  const label = t(loading ? "chat.creating" : "chat.new");

  // The caller's props are spread before disabled, label and state, so they cannot override those
  // three, but they can replace the test ID.
  return (
    <Animated.View
      style={[style, { transform: [{ translateX: motion.shift }, { scaleX: motion.scale }] }]}
    >
      <Button
        testID="chat-list-new-chat"
        {...rest}
        disabled={loading || disabled}
        accessibilityLabel={label}
        accessibilityState={{ ...accessibilityState, busy: loading }}
        style={[styles.button, measured && { width: expandedWidth }]}
      >
        <ChatListNewChatBackground
          progress={progress}
          scale={motion.scale}
          expandedWidth={expandedWidth}
          compactWidth={compactWidth}
          // white words stand on it
          color={colors.Primary.fill}
          isRTL={isRTL}
        />
        <Animated.View
          onLayout={onContentLayout}
          // undo the button's scale first, then centre the icon in the circle
          style={[
            styles.content,
            { transform: [{ scaleX: motion.unscale }, { translateX: motion.contentShift }] },
          ]}
        >
          {loading ? (
            <ActivityIndicator
              testID="chat-list-new-chat-loading"
              size="small"
              color={colors.Primary.foreground}
            />
          ) : (
            <Icon name="message-circle" size={iconSize} color={colors.Primary.foreground} />
          )}
          <Animated.View style={{ opacity: progress }}>
            <Text
              size="label"
              fontWeight="600"
              numberOfLines={1}
              style={{ color: colors.Primary.foreground }}
            >
              {label}
            </Text>
          </Animated.View>
        </Animated.View>
      </Button>
    </Animated.View>
  );
});

/**
 * The horizontal padding must equal the one expandedWidthOf adds on both sides, or the fixed width
 * would no longer fit the content.
 */
const styles = StyleSheet.create({
  button: {
    height: compactWidth,
    minHeight: compactWidth,
    paddingHorizontal: spacing.md,
    paddingVertical: 0,
    borderRadius: radii.full,
    backgroundColor: "transparent",
    overflow: "hidden",
    // a chat being made shows busy, not faded
    opacity: 1,
  },
  content: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
});
