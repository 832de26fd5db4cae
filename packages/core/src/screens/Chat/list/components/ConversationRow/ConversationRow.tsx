/*
 * Draws one chat of the list and gives its callers the least height such a row takes. The row
 * keeps no state: the conversation, its place in the card and its selection come in as props, the
 * texts and colours are worked out from them on each draw, and taps, holds and swipes go straight
 * back out through the four callbacks. The size constants feed both the styles and the exported
 * height, so a row's padding and the height that others count with change together.
 */
import { memo, useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import {
  AppIcon,
  borderWidths,
  Icon,
  palette,
  Pressable,
  radii,
  spacing,
  SwipeableRow,
  Text,
  typography,
  useTheme,
} from "@velbo/ui";
import { conversationTime, plainTextPreview, type Conversation } from "../../../../../chat/list";
import { formatCount } from "../../../../../numbers";
import { ConversationProviderBadge } from "./ConversationProviderBadge";
import { ConversationRowAction } from "./ConversationRowAction";
import { conversationPressTiming } from "./conversationPressTiming";

/**
 * `first` and `last` are independent: both are true for a row alone in its card, and both are
 * false for one in the middle.
 */
export interface ConversationRowProps {
  /**
   * Its title and preview may be absent; the row then shows the translation of `titleKey` or
   * `previewKey`.
   */
  readonly conversation: Conversation;
  /** The row begins its group's card. */
  readonly first: boolean;
  /** The row ends its group's card. */
  readonly last: boolean;
  /**
   * Sets the tick, the background and the checked state. The checkbox role itself hangs on
   * `selecting`, so a selected row needs both flags.
   */
  readonly selected: boolean;
  /** Some row is selected: taps select, and rows cannot be swiped. */
  readonly selecting: boolean;
  /**
   * Called for every tap, also while selecting, so the caller decides whether a tap opens or
   * selects. The row is memoised on a shallow comparison of its props: a callback that is a new
   * function on each draw makes every row draw again.
   */
  readonly onOpen: () => void;
  /**
   * Called once a touch has been held for `delayLongPress`, 330 ms, whether or not a selection has
   * begun.
   */
  readonly onSelect: () => void;
  /**
   * One callback for both directions: only the label changes between pin and unpin, so the caller
   * must work from the chat's present state.
   */
  readonly onPin: () => void;
  /**
   * Runs on the trailing swipe; the row itself asks for no confirmation.
   */
  readonly onDelete: () => void;
}

/**
 * Also the size of the app icon, and a part of the divider's start, so the three stay in line when
 * it changes.
 */
const avatarSize = spacing.lg + spacing.md;
const rowInset = spacing.md;
const avatarGap = spacing.sm + spacing.xs;
/**
 * Counted twice in `conversationRowHeight` and used as the row's vertical padding. Padding changed
 * only in the styles would make that height wrong for the code that counts rows with it.
 */
const rowInsetY = spacing.sm + spacing.xs;
/** A row's height: the taller of its avatar and its title and preview lines, inside its insets. */
export const conversationRowHeight =
  2 * rowInsetY +
  Math.max(avatarSize, typography.body.lineHeight + spacing.xxs + typography.label.lineHeight);
/**
 * Pin, paperclip and tick are as large as the letters of the caption text, so they do not make
 * their lines taller.
 */
const glyphSize = typography.caption.fontSize;

/** One conversation of the list: a segment of its group's card that opens, selects and swipes. */
export const ConversationRow = memo(function ConversationRow({
  conversation,
  first,
  last,
  selected,
  selecting,
  onOpen,
  onSelect,
  onPin,
  onDelete,
}: ConversationRowProps) {
  // `direction` goes to the swipeable row, while title and preview each find their own direction
  // from their text.
  const { t, language, direction } = useTranslation();
  const { colors, colorScheme } = useTheme();
  // The palette shades below have no scheme of their own, so each is picked by this flag.
  const dark = colorScheme === "dark";
  const { id, title, pinned, unread, files } = conversation;
  // One flag for the heavier title and time, their colours and the count, so these cannot
  // disagree. At 0 the row is drawn as read.
  const unreadNow = unread > 0;
  // Used for the card, the row at rest and the tick's border, which makes the tick look cut out of
  // the card.
  const cardColor = dark ? colors.Surface.raised : colors.Surface.default;
  // Only null or undefined falls back to the translated title; an empty string would be shown as
  // it is.
  const shownTitle = title ?? t(conversation.titleKey);
  // Markdown is stripped again only when the preview, its key or the translator changes, not on
  // each press or selection. "**Pack** light" becomes "Pack light".
  const preview = useMemo(
    () => plainTextPreview(conversation.preview ?? t(conversation.previewKey)),
    [conversation.preview, conversation.previewKey, t],
  );
  // Not memoised, so each draw words the time afresh.
  const time = conversationTime(conversation.time, language, t("chatList.yesterday"));
  const unreadText = unreadNow ? formatCount(unread, language) : "";
  // Given to the card and to the pressable, so the pressed and selected backgrounds are rounded
  // like the card. A false entry is ignored by the style array, and a lone row gets all four
  // corners.
  const corners = [first && styles.topCorners, last && styles.bottomCorners];

  // The outline is a later sibling of the swipeable row, so it lies on top and stays in place
  // during a swipe; it lets touches through to the row below.
  return (
    <View
      testID={`chat-row-card-${id}`}
      style={[styles.card, { backgroundColor: cardColor }, corners]}
    >
      <SwipeableRow
        resetKey={id}
        dir={direction}
        disabled={selecting}
        leadingAction={
          <ConversationRowAction icon="pin" label={t(pinned ? "chatList.unpin" : "chatList.pin")} />
        }
        trailingAction={<ConversationRowAction icon="trash-2" label={t("chatList.delete")} />}
        onLeadingAction={onPin}
        onTrailingAction={onDelete}
        testID={`conversation-swipe-${id}`}
      >
        <Pressable
          testID={`conversation-${id}`}
          accessibilityRole={selecting ? "checkbox" : "button"}
          accessibilityState={selecting ? { checked: selected, selected } : undefined}
          // named by what it shows, so the name always starts with the visible text
          onPress={onOpen}
          onLongPress={onSelect}
          pressDelay={conversationPressTiming.pressDelay}
          delayLongPress={conversationPressTiming.delayLongPress}
          style={({ pressed }) => [
            styles.row,
            corners,
            {
              backgroundColor: selected
                ? palette.brand[dark ? 900 : 100]
                : pressed
                  ? palette.neutral[dark ? 700 : 100]
                  : cardColor,
            },
          ]}
        >
          {first ? null : (
            <View style={[styles.divider, { backgroundColor: colors.Surface.border }]} />
          )}
          <View style={styles.avatar}>
            <View style={[styles.circle, { backgroundColor: palette.brand[dark ? 900 : 50] }]}>
              {conversation.provider ? (
                <ConversationProviderBadge id={id} provider={conversation.provider} />
              ) : (
                <AppIcon
                  testID={`chat-list-app-icon-${id}`}
                  variant="secondary"
                  size={avatarSize}
                  style={styles.appIcon}
                />
              )}
            </View>
            {selected ? (
              <View
                style={[
                  styles.tick,
                  { backgroundColor: colors.Primary.fill, borderColor: cardColor },
                ]}
              >
                <Icon name="check-check" size={glyphSize} color={colors.Primary.foreground} />
              </View>
            ) : null}
          </View>
          <View style={styles.texts}>
            <View style={styles.line}>
              <Text
                dir="auto"
                numberOfLines={1}
                fontWeight={unreadNow ? "700" : "600"}
                style={styles.title}
              >
                {shownTitle}
              </Text>
              {pinned ? <Icon name="pin" size={glyphSize} color={colors.Text.disabled} /> : null}
              <View style={styles.grow} />
              <Text
                size="caption"
                fontWeight={unreadNow ? "600" : "400"}
                style={[
                  styles.time,
                  { color: unreadNow ? colors.Primary.default : colors.Text.muted },
                ]}
              >
                {time}
              </Text>
            </View>
            <View style={styles.line}>
              {files ? (
                <View
                  testID={`conversation-attachments-${id}`}
                  accessible
                  accessibilityRole="image"
                  accessibilityLabel={t("chatList.hasAttachments")}
                >
                  <Icon name="paperclip" size={glyphSize} color={colors.Text.disabled} />
                </View>
              ) : null}
              <Text
                dir="auto"
                size="label"
                numberOfLines={1}
                style={[
                  styles.preview,
                  { color: unreadNow ? colors.Text.default : colors.Text.muted },
                ]}
              >
                {preview}
              </Text>
              {unreadNow ? (
                <View style={[styles.pill, { backgroundColor: colors.Primary.fill }]}>
                  <Text
                    size="caption"
                    fontWeight="700"
                    style={{ color: colors.Primary.foreground }}
                  >
                    {unreadText}
                  </Text>
                </View>
              ) : null}
            </View>
          </View>
        </Pressable>
      </SwipeableRow>
      {/* drawn over the row, so a row is as tall in the middle of its card as at either end:
          the list places rows by their measured heights, and a changing one opened gaps */}
      <View
        pointerEvents="none"
        style={[
          styles.outline,
          { borderColor: colors.Surface.border },
          first && styles.outlineFirst,
          last && styles.outlineLast,
        ]}
      />
    </View>
  );
});

/**
 * The divider starts at inset plus avatar plus gap, exactly where the texts begin, and is absolute
 * so it adds no height. The tick hangs slightly outside the avatar, which is why only the inner
 * circle clips. `minWidth: 0` lets the text column shrink, so long titles are cut instead of
 * pushing the time out.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.md, overflow: "hidden" },
  topCorners: { borderTopLeftRadius: radii.lg, borderTopRightRadius: radii.lg },
  bottomCorners: { borderBottomLeftRadius: radii.lg, borderBottomRightRadius: radii.lg },
  outline: {
    ...StyleSheet.absoluteFill,
    borderLeftWidth: borderWidths.thin,
    borderRightWidth: borderWidths.thin,
  },
  outlineFirst: {
    borderTopWidth: borderWidths.thin,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
  },
  outlineLast: {
    borderBottomWidth: borderWidths.thin,
    borderBottomLeftRadius: radii.lg,
    borderBottomRightRadius: radii.lg,
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: avatarGap,
    paddingHorizontal: rowInset,
    paddingVertical: rowInsetY,
  },
  divider: {
    position: "absolute",
    top: 0,
    start: rowInset + avatarSize + avatarGap,
    end: 0,
    height: StyleSheet.hairlineWidth,
  },
  avatar: { width: avatarSize, height: avatarSize },
  circle: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: radii.full,
    overflow: "hidden",
  },
  appIcon: { borderRadius: radii.full },
  tick: {
    position: "absolute",
    bottom: -spacing.xxs,
    end: -spacing.xxs,
    width: spacing.md + spacing.xs,
    height: spacing.md + spacing.xs,
    borderRadius: radii.full,
    borderWidth: borderWidths.medium,
    alignItems: "center",
    justifyContent: "center",
  },
  texts: { flex: 1, minWidth: 0, gap: spacing.xxs },
  line: { flexDirection: "row", alignItems: "center", gap: spacing.xs },
  title: { flexShrink: 1 },
  grow: { flexGrow: 1 },
  time: { writingDirection: "ltr" },
  // a line in its own direction still sits at the row's start, like the title above it
  preview: { flexShrink: 1 },
  pill: {
    marginStart: "auto",
    minWidth: spacing.md + spacing.xs,
    paddingHorizontal: spacing.xs + spacing.xxs,
    borderRadius: radii.full,
    alignItems: "center",
  },
});
