/*
 * Draws the avatars as a grid of radio buttons with a status line beneath, and saves a pressed one
 * through the auth context. A press goes from an option to `choose`, which guards against repeats,
 * awaits `updateAvatar` and moves the status to saved or error. The status in turn picks the
 * line's text and colour and disables the grid while a save runs.
 */
import { useTranslation } from "@velbo/translation";
import { borderWidths, Button, Icon, Image, radii, spacing, Text, useTheme } from "@velbo/ui";
import { useCallback, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useAuth } from "../../auth";
import { useErrorMessage } from "../../clientMessages";
import {
  avatarSources,
  defaultAvatarId,
  profileAvatars,
  type ProfileAvatar,
} from "../../components/common/ProfileAvatar";
import { AccountSection } from "./AccountSection";

/**
 * "idle" lasts until the first accepted press; after that the last outcome stays on screen until
 * another save begins.
 */
type SaveStatus = "idle" | "saving" | "saved" | "error";

/**
 * Has no entry for "error", whose text is worked out from the caught error instead.
 */
const statusKeys = {
  idle: "account.avatarSync",
  saving: "account.avatar.saving",
  saved: "account.avatar.saved",
} as const;

const badgeInset = spacing.xxs;
/**
 * With `badgeInset` on both sides the badge measures `spacing.md` plus one `spacing.xxs` across.
 */
const tickSize = spacing.md - spacing.xxs;

/**
 * The avatar picker. The selection follows the session, never the press: the pressed avatar is
 * selected once the server has kept it, and the identity card changes with it.
 */
export function AccountAvatars() {
  const { session, updateAvatar } = useAuth();
  const errorMessage = useErrorMessage();
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [status, setStatus] = useState<SaveStatus>("idle");
  // Holds the error itself rather than its text, so the message is worked out at each drawing. It
  // needs no clearing, because it is read only while the status is "error".
  const [lastError, setLastError] = useState<unknown>(null);
  // read before anything else, so that a second press cannot start a second save before the redraw
  const inFlight = useRef(false);
  // Only a missing id falls back to the default. An empty or unknown id stays as it is, so no cell
  // is selected and every avatar, the default included, can be chosen.
  const selectedId = session?.user.avatarId ?? defaultAvatarId;

  const choose = useCallback(
    async (id: string) => {
      // After a failed save `selectedId` is still the old avatar, so pressing the same new one
      // again passes this check and retries.
      if (inFlight.current || id === selectedId) return;
      inFlight.current = true;
      setStatus("saving");
      try {
        await updateAvatar(id);
        setStatus("saved");
      } catch (error) {
        setLastError(error);
        setStatus("error");
      } finally {
        // Runs after success and failure alike; if a failure left it set, every later press would
        // be ignored.
        inFlight.current = false;
      }
    },
    [selectedId, updateAvatar],
  );

  // The second argument is the key of the picker's own failure text, "account.avatar.error".
  const statusText =
    status === "error" ? errorMessage(lastError, "account.avatar.error") : t(statusKeys[status]);

  return (
    <AccountSection
      testID="account-avatars"
      title={t("account.avatarTitle")}
      cardStyle={{ borderColor: colors.Surface.border, backgroundColor: colors.Surface.default }}
    >
      <Text size="label" style={{ color: colors.Text.muted }}>
        {t("account.avatarHint")}
      </Text>
      <View testID="avatar-grid" style={styles.grid}>
        {profileAvatars.map((avatar) => (
          <AvatarOption
            key={avatar.id}
            avatar={avatar}
            selected={avatar.id === selectedId}
            disabled={status === "saving"}
            onChoose={choose}
          />
        ))}
      </View>
      <Text
        testID="avatar-status"
        size="caption"
        accessibilityLiveRegion="polite"
        style={{ color: status === "error" ? colors.Text.error : colors.Text.muted }}
      >
        {statusText}
      </Text>
    </AccountSection>
  );
}

interface AvatarOptionProps {
  readonly avatar: ProfileAvatar;
  readonly selected: boolean;
  readonly disabled: boolean;
  /**
   * The press handler drops this promise, so the function has to deal with its own failures, as
   * `choose` does by turning them into a status.
   */
  readonly onChoose: (id: string) => Promise<void>;
}

/**
 * The picture and the tick are hidden from accessibility services, so the button's label and
 * `aria-checked` must carry what they show: which avatar it is and whether it is selected.
 */
function AvatarOption({ avatar, selected, disabled, onChoose }: AvatarOptionProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={styles.cell}>
      <Button
        variant="outline"
        testID={`avatar-option-${avatar.id}`}
        accessibilityRole="radio"
        accessibilityLabel={t(avatar.labelKey)}
        aria-checked={selected}
        disabled={disabled}
        onPress={() => void onChoose(avatar.id)}
        style={[
          styles.option,
          {
            backgroundColor: colors.Surface.raised,
            borderColor: selected ? colors.Primary.default : colors.Surface.border,
          },
        ]}
      >
        <Image
          source={avatarSources[avatar.id]}
          resizeMode="contain"
          accessible={false}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={styles.picture}
        />
        {selected ? (
          <View
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={[styles.badge, { backgroundColor: colors.Primary.fill }]}
          >
            <Icon name="check-check" size={tickSize} color={colors.Primary.foreground} />
          </View>
        ) : null}
      </Button>
    </View>
  );
}

/**
 * The grid's negative margin cancels the cells' outer padding, so the first and last options in a
 * row line up with the text above. Padding and margin must therefore change together. The badge
 * uses `end`, so it moves to the other side in a right-to-left layout.
 */
const styles = StyleSheet.create({
  // four to a row from the start edge, three rows
  grid: { flexDirection: "row", flexWrap: "wrap", marginHorizontal: -spacing.xs },
  cell: { width: "25%", aspectRatio: 1, padding: spacing.xs },
  option: {
    flex: 1,
    minHeight: 0,
    paddingHorizontal: 0,
    paddingVertical: 0,
    borderWidth: borderWidths.medium,
    borderRadius: radii.lg,
    overflow: "hidden",
  },
  picture: { width: "100%", height: "100%" },
  badge: {
    position: "absolute",
    bottom: spacing.xxs,
    end: spacing.xxs,
    padding: badgeInset,
    borderRadius: radii.full,
  },
});
