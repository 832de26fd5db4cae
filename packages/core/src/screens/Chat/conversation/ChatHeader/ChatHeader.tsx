/*
 * Draws the bar above a conversation and works out the single line of status text in it. The
 * connection is followed by useChatConnection, while everything else arrives as props; statusKey
 * folds the two into one translation key, and modelProvider cuts the model id down to the part
 * that picks the avatar. Presses go straight to the owner's callbacks, so nothing is navigated,
 * cleared or switched here. The component is memoised, which pays off only while the owner passes
 * callbacks that keep their identity from one render to the next.
 */
import { useTranslation } from "@velbo/translation";
import {
  AppIcon,
  AppWordmark,
  Button,
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuTrigger,
  Icon,
  isModelProvider,
  ModelProviderIcon,
  Text,
  typography,
  useTheme,
} from "@velbo/ui";
import { memo } from "react";
import { View } from "react-native";

import { headerStyles as styles, iconSize, markSize } from "./styles";
import { useChatConnection, type ChatConnection } from "./useChatConnection";

export interface ChatHeaderProps {
  /** A turn or a clear is running. */
  readonly busy: boolean;
  /**
   * May be true together with `busy`; the status line then names the image and not the typing.
   */
  readonly generatingImage: boolean;
  /**
   * When absent or empty, the app's wordmark takes the title's place as the header.
   */
  readonly title?: string;
  /** The chat's text model id, "provider/name". */
  readonly model?: string;
  /**
   * Blocks the settings button alone; back and the menu stay usable.
   */
  readonly settingsDisabled: boolean;
  readonly onBack: () => void;
  readonly onSettings: () => void;
  readonly onThemeChange: () => void;
  /**
   * Called as soon as the menu item is chosen: no question is asked here first.
   */
  readonly onReset: () => void;
}

/** The provider part of a model id: what comes before its first "/". */
export function modelProvider(model: string | undefined): string {
  // "acme/large" gives "acme", an id without a slash comes back whole, and no model gives "". The
  // result is any string, so the caller still has to test it with isModelProvider.
  return model?.split("/")[0] ?? "";
}

/** The status line's key: the connection first, then what the chat is doing. */
export function statusKey(
  connection: ChatConnection,
  generatingImage: boolean,
  busy: boolean,
): string {
  // Null and false are told apart by strict comparison, since both are falsy. The order is the
  // priority: a turn running while offline reads offline.
  if (connection === false) return "chat.offline";
  if (connection === null) return "chat.connecting";
  if (generatingImage) return "chat.generatingImage";
  if (busy) return "chat.typing";
  return "chat.online";
}

/** The conversation's top bar: back, the model's mark, title and status, settings and the menu. */
export const ChatHeader = memo(function ChatHeader({
  busy,
  generatingImage,
  title,
  model,
  settingsDisabled,
  onBack,
  onSettings,
  onThemeChange,
  onReset,
}: ChatHeaderProps) {
  const { t } = useTranslation();
  const { colors, colorScheme, direction } = useTheme();
  const connection = useChatConnection();
  const provider = modelProvider(model);

  // The avatar's tint is made by appending the alpha digits 1f (31 of 255, about 12%) to the
  // primary colour, which therefore has to be a six-digit hex string. The dot is green for `true`
  // alone, so offline and still unknown look the same there and only the status text separates
  // them.
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.Surface.background, borderBottomColor: colors.Surface.border },
      ]}
    >
      <Button
        variant="ghost"
        size="icon"
        accessibilityLabel={t("chat.back")}
        onPress={onBack}
        testID="chat-back"
      >
        <View style={direction === "rtl" && styles.mirrored}>
          <Icon name="arrow-left" size={iconSize} />
        </View>
      </Button>
      <View
        testID="chat-avatar"
        style={[styles.avatar, { backgroundColor: `${colors.Primary.default}1f` }]}
      >
        {isModelProvider(provider) ? (
          <View testID="chat-model-provider" pointerEvents="none">
            <ModelProviderIcon provider={provider} size={markSize} />
          </View>
        ) : (
          <AppIcon testID="velbo-app-icon" variant="secondary" style={styles.appIcon} />
        )}
        <View
          testID="chat-connection-dot"
          style={[
            styles.dot,
            {
              borderColor: colors.Surface.background,
              backgroundColor: connection === true ? colors.Text.success : colors.Text.muted,
            },
          ]}
        />
      </View>
      <View style={styles.titleColumn}>
        {title ? (
          <Text
            dir="auto"
            size="title"
            numberOfLines={1}
            accessibilityRole="header"
            testID="chat-title"
            style={styles.title}
          >
            {title}
          </Text>
        ) : (
          <AppWordmark
            accessibilityLabel={t("chat.name")}
            accessibilityRole="header"
            fontSize={typography.title.fontSize}
          />
        )}
        <Text
          testID="chat-status"
          size="caption"
          numberOfLines={1}
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={{ color: colors.Primary.default }}
        >
          {t(statusKey(connection, generatingImage, busy))}
        </Text>
      </View>
      <Button
        variant="ghost"
        size="icon"
        testID="chat-settings-open"
        accessibilityLabel={t("chatSettings.title")}
        disabled={settingsDisabled}
        onPress={onSettings}
      >
        <Icon name="settings" size={iconSize} />
      </Button>
      <DropdownMenu dir={direction}>
        <DropdownMenuTrigger accessibilityLabel={t("chat.more")} testID="chat-more">
          <View style={styles.upright}>
            <Icon name="ellipsis" size={iconSize} />
          </View>
        </DropdownMenuTrigger>
        <DropdownMenuContent>
          <DropdownMenuItem onSelect={onThemeChange} testID="chat-theme">
            <View style={styles.menuRow}>
              <Icon name="moon" size={iconSize} />
              <Text>{t(colorScheme === "dark" ? "chat.light" : "chat.dark")}</Text>
            </View>
          </DropdownMenuItem>
          <DropdownMenuItem variant="destructive" onSelect={onReset} testID="chat-clear">
            <View style={styles.menuRow}>
              <Icon name="trash-2" size={iconSize} color={colors.Text.error} />
              <Text style={{ color: colors.Text.error }}>{t("chat.clear")}</Text>
            </View>
          </DropdownMenuItem>
        </DropdownMenuContent>
      </DropdownMenu>
    </View>
  );
});
