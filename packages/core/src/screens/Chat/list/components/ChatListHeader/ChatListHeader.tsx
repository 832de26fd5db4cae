/*
 * Draws the bar above the list, in one of two forms: the selection bar while chats are selected,
 * otherwise the avatar, the title with its counts, and the actions. The counts are read only in
 * the outer component, while the avatar button and the actions are memoised and receive nothing
 * but handlers. A new count therefore redraws the title without them, provided the parent passes
 * the same functions again.
 */
import { memo } from "react";
import { Image, StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import {
  borderWidths,
  Button,
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuTrigger,
  Icon,
  radii,
  spacing,
  Text,
  typography,
  useTheme,
  type IconName,
} from "@velbo/ui";
import { useAppTheme } from "../../../../../appearance";
import { useAuth } from "../../../../../auth";
import { getProfileAvatar } from "../../../../../components/common/ProfileAvatar";
import { ChatListSelection } from "./ChatListSelection";
import { headerStyles } from "./headerStyles";
import { menuShadow } from "./menuShadow";
import type { ChatListHeaderProps } from "./types";
import { formatCount } from "../../../../../numbers";

const iconSize = typography.heading.fontSize;
/**
 * Sets both width and height of the avatar button, so the full radius gives a circle.
 */
const avatarSize = spacing.xl + spacing.sm;

/** The list's header: avatar, title with the counts, support and the overflow menu. */
export function ChatListHeader(props: ChatListHeaderProps) {
  const { conversationCount, unreadCount, selectedCount } = props;
  const { t, language } = useTranslation();
  const { colors } = useTheme();

  // Comes after the hooks, so they run in the same order whether or not something is selected. The
  // selection bar gets all the props, as it needs the handlers that the normal bar does not use.
  if (selectedCount > 0) return <ChatListSelection {...props} />;

  const count = formatCount(conversationCount, language);
  // With 12 chats and 3 unread, the subtitle combines the count 12 with the unread text for 3.
  // With 12 and 0, the second part is the caught-up text. With no chats, only the count is shown
  // and unreadCount is ignored.
  const subtitle =
    conversationCount > 0
      ? t("chatList.subtitle", {
          count,
          status:
            unreadCount > 0
              ? t("chatList.unreadCount", { count: formatCount(unreadCount, language) })
              : t("chatList.caughtUp"),
        })
      : t("chatList.count", { count });

  // the counts change with every page of the list; the buttons around them are kept as they are
  return (
    <View testID="chat-list-header" style={headerStyles.bar}>
      <ProfileButton onProfile={props.onProfile} />
      <View style={styles.titles}>
        <Text size="title" fontWeight="800" headingLevel={1} numberOfLines={1}>
          {t("chatList.title")}
        </Text>
        <Text
          testID="chat-list-subtitle"
          size="caption"
          numberOfLines={1}
          style={{ color: colors.Text.muted }}
        >
          {subtitle}
        </Text>
      </View>
      <HeaderActions
        onSupport={props.onSupport}
        onSelectAll={props.onSelectAll}
        onReadAll={props.onReadAll}
      />
    </View>
  );
}

/**
 * Reads the theme, the language and the session through hooks, so it still redraws when one of
 * these changes although its only prop stays the same.
 */
const ProfileButton = memo(function ProfileButton({ onProfile }: { onProfile: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { session } = useAuth();
  // The picture is hidden from screen readers, as the button's label already says what it does. A
  // missing session and a null avatarId both reach getProfileAvatar as undefined.
  return (
    <Button
      testID="chat-list-profile"
      variant="ghost"
      size="icon"
      accessibilityLabel={t("chatList.profile")}
      onPress={onProfile}
      style={[
        styles.avatar,
        { backgroundColor: colors.Surface.raised, borderColor: colors.Surface.border },
      ]}
    >
      <Image
        testID="default-profile-avatar"
        source={getProfileAvatar(session?.user.avatarId ?? undefined)}
        resizeMode="contain"
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={styles.avatarPicture}
      />
    </Button>
  );
});

/**
 * Picked from the header's props so the handler types cannot drift apart, and without the counts,
 * which would defeat the memo below.
 */
type HeaderActionsProps = Pick<ChatListHeaderProps, "onSupport" | "onSelectAll" | "onReadAll">;

const HeaderActions = memo(function HeaderActions({
  onSupport,
  onSelectAll,
  onReadAll,
}: HeaderActionsProps) {
  const { t, direction } = useTranslation();
  const { colors, colorScheme } = useTheme();
  const { toggleTheme } = useAppTheme();
  // The menu entry names the scheme it switches to: in dark mode it reads chat.light, otherwise
  // chat.dark.
  const dark = colorScheme === "dark";

  // A plain function called while rendering, not a component. Defined as a component in here, it
  // would be a new type on each render and its items would be mounted anew.
  const item = (testID: string, icon: IconName, label: string, onSelect: () => void) => (
    <DropdownMenuItem testID={testID} onSelect={onSelect}>
      <View style={styles.menuRow}>
        <Icon name={icon} size={typography.title.fontSize} color={colors.Text.default} />
        <Text size="body">{label}</Text>
      </View>
    </DropdownMenuItem>
  );

  // The menu gets the language's direction, so it follows right-to-left text as well.
  return (
    <>
      <Button
        testID="chat-list-support"
        variant="ghost"
        size="icon"
        accessibilityLabel={t("support.title")}
        onPress={onSupport}
      >
        <Icon name="headset" size={iconSize} color={colors.Text.default} />
      </Button>
      <DropdownMenu dir={direction}>
        <DropdownMenuTrigger testID="chat-list-menu" accessibilityLabel={t("chat.more")}>
          <View style={styles.upright}>
            <Icon name="ellipsis" size={iconSize} color={colors.Text.default} />
          </View>
        </DropdownMenuTrigger>
        <DropdownMenuContent testID="chat-list-menu-content" style={menuShadow}>
          {item("chat-list-select-all", "square-check", t("chatList.selectAll"), onSelectAll)}
          {item("chat-list-read-all", "check-check", t("chatList.readAll"), onReadAll)}
          {item("chat-list-theme", "moon", t(dark ? "chat.light" : "chat.dark"), toggleTheme)}
        </DropdownMenuContent>
      </DropdownMenu>
    </>
  );
});

/**
 * The avatar button has no padding and clips its content, so the picture fills the circle up to
 * the border.
 */
const styles = StyleSheet.create({
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: radii.full,
    borderWidth: borderWidths.thin,
    overflow: "hidden",
    padding: 0,
  },
  avatarPicture: { width: "100%", height: "100%" },
  titles: { flex: 1, minWidth: 0 },
  // the dots one above the other
  upright: { transform: [{ rotate: "90deg" }] },
  menuRow: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
});
