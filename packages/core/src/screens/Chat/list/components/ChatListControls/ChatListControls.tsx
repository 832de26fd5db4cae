/*
 * Shows the search field above a row of filter chips. It keeps no state of its own: the query and
 * the filter come in as props, and each change goes back out through onQueryChange or
 * onFilterChange, so the field and the chips show what the parent last passed. The row heights are
 * shared between the styles and the exported controlsHeight, which lets other code reserve room
 * without measuring.
 */
import { memo, useCallback, useRef } from "react";
import { ScrollView, StyleSheet, View, type TextInput } from "react-native";
import { useTranslation } from "@velbo/translation";
import {
  borderWidths,
  Button,
  Icon,
  Input,
  Pressable,
  radii,
  spacing,
  Text,
  typography,
  useTheme,
} from "@velbo/ui";
import { type ChatListFilter } from "../../../../../chat/list";
import { formatCount } from "../../../../../numbers";

export interface ChatListControlsProps {
  /** The search text as typed. */
  readonly query: string;
  /**
   * Called for each edit of the text, and with an empty string by the clear button.
   */
  readonly onQueryChange: (query: string) => void;
  readonly filter: ChatListFilter;
  readonly onFilterChange: (filter: ChatListFilter) => void;
  /** Shown on the "unread" chip while above 0. */
  readonly unreadCount: number;
}

/**
 * The order here is the order of the chips. Each value also forms a translation key and a test id:
 * "files" gives chatList.files and chat-list-filter-files, so a new filter needs its own text.
 */
const filters: readonly ChatListFilter[] = ["all", "unread", "pinned", "files"];
/**
 * Limits what can be entered in the field; a query set from elsewhere is not shortened here.
 */
const searchMaxLength = 500;
const iconSize = typography.title.fontSize;
// room for the magnifier at the start and the clear button at the end
const fieldInset = spacing.xl + spacing.xs;

/** The search field and the filter chips at the top of the list. */
// kept as it is when only the list below changes: its answer redraws the screen around it
export const ChatListControls = memo(function ChatListControls({
  query,
  onQueryChange,
  filter,
  onFilterChange,
  unreadCount,
}: ChatListControlsProps) {
  const { t, language } = useTranslation();
  const { colors, colorScheme } = useTheme();
  const field = useRef<TextInput>(null);
  // Used for the search field and for the chips that are not selected, so they look alike in both
  // colour schemes.
  const fieldColor = colorScheme === "dark" ? colors.Surface.raised : colors.Surface.default;

  // Pressing the clear button empties the query, which also removes the button itself. Focus is
  // put back on the field so the user can go on typing.
  const clear = useCallback(() => {
    onQueryChange("");
    field.current?.focus();
  }, [onQueryChange]);

  // The magnifier lies over the field and takes no pointer events, so a tap on it lands in the
  // input. The "handled" setting lets a chip react to the first tap while the keyboard is open,
  // instead of that tap only closing the keyboard.
  return (
    <View style={[styles.controls, { backgroundColor: colors.Surface.background }]}>
      <View style={styles.search}>
        <Input
          dir="auto"
          ref={field}
          testID="chat-list-search"
          value={query}
          onChangeText={onQueryChange}
          placeholder={t("chatList.search")}
          accessibilityLabel={t("chatList.search")}
          returnKeyType="search"
          autoCorrect={false}
          maxLength={searchMaxLength}
          style={[
            styles.field,
            {
              backgroundColor: fieldColor,
            },
          ]}
        />
        <View pointerEvents="none" style={[styles.adornment, styles.start]}>
          <Icon name="search" size={iconSize} color={colors.Text.disabled} />
        </View>
        {query !== "" ? (
          <View style={[styles.adornment, styles.end]}>
            <Button
              testID="chat-list-clear-search"
              variant="ghost"
              size="icon-sm"
              accessibilityLabel={t("chatList.clearSearch")}
              onPress={clear}
            >
              <Icon name="x" size={iconSize} color={colors.Text.muted} />
            </Button>
          </View>
        ) : null}
      </View>
      <ScrollView
        horizontal
        accessibilityRole="tablist"
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.chips}
      >
        {filters.map((value) => {
          const selected = value === filter;
          const label = t(`chatList.${value}`);
          // Only the unread chip can carry a badge. With 3 unread it shows the label and 3; with 0
          // it shows the label alone.
          const badge = value === "unread" && unreadCount > 0;
          // Written in the number format of the app's language. The empty string is never drawn,
          // as the badge is left out in that case.
          const count = badge ? formatCount(unreadCount, language) : "";
          // A selected chip swaps its colours: the fill goes behind the label, and the badge takes
          // the foreground colour so it still stands out. The ripple appends 4d as an alpha of 77
          // out of 255, about 30%, which needs Primary.foreground to be a six-digit hex colour.
          return (
            <Pressable
              key={value}
              testID={`chat-list-filter-${value}`}
              accessibilityRole="tab"
              aria-selected={selected}
              android_ripple={selected ? { color: `${colors.Primary.foreground}4d` } : null}
              onPress={() => onFilterChange(value)}
              style={[
                styles.chip,
                selected
                  ? { backgroundColor: colors.Primary.fill, borderColor: colors.Primary.fill }
                  : { backgroundColor: fieldColor, borderColor: colors.Surface.border },
              ]}
            >
              <Text
                size="label"
                fontWeight={selected ? "600" : "500"}
                style={{ color: selected ? colors.Primary.foreground : colors.Text.muted }}
              >
                {label}
              </Text>
              {badge ? (
                <View
                  testID="chat-list-unread-badge"
                  style={[
                    styles.badge,
                    {
                      backgroundColor: selected ? colors.Primary.foreground : colors.Primary.fill,
                    },
                  ]}
                >
                  <Text
                    size="caption"
                    fontWeight="600"
                    style={{ color: selected ? colors.Primary.fill : colors.Primary.foreground }}
                  >
                    {count}
                  </Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * Both heights feed the styles as well as controlsHeight, so changing one here keeps the two in
 * step.
 */
const fieldHeight = spacing.xl + spacing.sm + spacing.xs;
const chipHeight = spacing.xl + spacing.xxs;
/** The least height of the controls: the search field, the gap, the chips and the space below. */
export const controlsHeight = fieldHeight + spacing.sm + chipHeight + spacing.sm;

/**
 * The gap and the bottom padding of controls are the two spacing.sm terms in controlsHeight and
 * must change together with it. Field and chips use minHeight, so larger text can make them taller
 * than that sum.
 */
const styles = StyleSheet.create({
  controls: { gap: spacing.sm, paddingBottom: spacing.sm },
  search: { justifyContent: "center", marginHorizontal: spacing.md },
  field: {
    minHeight: fieldHeight,
    borderRadius: radii.full,
    paddingHorizontal: fieldInset,
  },
  adornment: { position: "absolute", top: 0, bottom: 0, justifyContent: "center" },
  start: { start: spacing.md },
  end: { end: spacing.xs },
  chips: { gap: spacing.sm, paddingHorizontal: spacing.md },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.xs + spacing.xxs,
    minHeight: chipHeight,
    paddingHorizontal: spacing.md - spacing.xxs,
    borderRadius: radii.full,
    borderWidth: borderWidths.thin,
    overflow: "hidden",
  },
  badge: {
    minWidth: spacing.md + spacing.xxs,
    paddingHorizontal: spacing.xs + spacing.xxs,
    borderRadius: radii.full,
    alignItems: "center",
  },
});
