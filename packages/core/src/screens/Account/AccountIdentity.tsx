/*
 * Shows who is signed in, reading the user from the auth session and taking no props. The session
 * supplies the avatar id, phone number and creation date; the translation hook supplies the texts,
 * the language for the date and the reading direction; the theme supplies the colours. Missing
 * user data never stops the card from rendering: the avatar lookup gets undefined, the number is
 * blank and the membership row is left out.
 */
import { useTranslation } from "@velbo/translation";
import { borderWidths, Icon, Image, palette, radii, spacing, Text, useTheme } from "@velbo/ui";
import { StyleSheet, View } from "react-native";

import { useAuth } from "../../auth";
import { getProfileAvatar } from "../../components/common/ProfileAvatar";
import { formatMembershipDate } from "../../dates";

const circleSize = spacing.xl + spacing.sm;
/**
 * Smaller than circleSize by spacing.sm, which leaves a ring of the brand colour of half that
 * width around the centred picture.
 */
const pictureSize = spacing.xl;

/** The identity card: the user's avatar, mobile number, its verified mark and the membership date. */
export function AccountIdentity() {
  const { session } = useAuth();
  const { t, language, isRTL } = useTranslation();
  const { colors, colorScheme } = useTheme();
  // Picks two things below: the raised surface for the card in place of the default one, and brand
  // shade 900 in place of 100 behind the avatar.
  const dark = colorScheme === "dark";
  // Undefined without a session, which is why the reads below use optional chaining.
  const user = session?.user;
  // Null when there is no creation date, and then the whole membership row goes, its top border
  // included. The language is passed in, so a language change formats the date anew on the next
  // render.
  const memberSince = user?.createdAt ? formatMembershipDate(user.createdAt, language) : null;

  // The avatar and the check mark are hidden from screen readers on both platforms:
  // accessibilityElementsHidden serves iOS and importantForAccessibility serves Android. The texts
  // beside them carry the meaning.
  return (
    <View
      testID="account-identity"
      style={[
        styles.card,
        {
          borderColor: colors.Surface.border,
          backgroundColor: dark ? colors.Surface.raised : colors.Surface.default,
        },
      ]}
    >
      <View style={styles.row}>
        <View style={[styles.avatar, { backgroundColor: palette.brand[dark ? 900 : 100] }]}>
          <Image
            testID="account-avatar"
            source={getProfileAvatar(user?.avatarId)}
            resizeMode="contain"
            accessible={false}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={styles.picture}
          />
        </View>
        <View style={styles.column}>
          <Text size="label" style={{ color: colors.Text.muted }}>
            {t("auth.account")}
          </Text>
          <Text
            testID="account-phone"
            size="heading"
            fontWeight="700"
            // a number reads left to right in every language, at the column's reading edge
            style={[styles.phone, { textAlign: isRTL ? "right" : "left" }]}
          >
            {user?.phone ?? ""}
          </Text>
          <View style={styles.verified}>
            <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <Icon name="check-check" size={spacing.md} color={colors.Text.success} />
            </View>
            <Text size="caption" fontWeight="500" style={{ color: colors.Text.success }}>
              {t("account.verified")}
            </Text>
          </View>
        </View>
      </View>
      {memberSince !== null ? (
        <View style={[styles.member, { borderTopColor: colors.Surface.border }]}>
          <Text size="label" style={{ color: colors.Text.muted }}>
            {t("account.memberSince")}
          </Text>
          <Text testID="account-member-since" size="label" fontWeight="500">
            {memberSince}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The member row wraps, so a long label and date move onto two lines instead of being squeezed. In
 * phone, writingDirection fixes the order of the digits, while the alignment comes from the inline
 * style because it depends on the language.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: borderWidths.thin,
    borderRadius: radii.lg,
    padding: spacing.md,
    gap: spacing.md,
  },
  row: { flexDirection: "row", alignItems: "center", gap: spacing.md - spacing.xs },
  avatar: {
    width: circleSize,
    height: circleSize,
    borderRadius: radii.full,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  picture: { width: pictureSize, height: pictureSize },
  column: { flex: 1, flexShrink: 1, minWidth: 0, gap: spacing.xxs },
  phone: { writingDirection: "ltr" },
  verified: { flexDirection: "row", alignItems: "center", gap: spacing.xs },
  member: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "space-between",
    gap: spacing.sm,
    borderTopWidth: borderWidths.thin,
    paddingTop: spacing.md - spacing.xs,
  },
});
