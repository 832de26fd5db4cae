/*
 * Draws a fixed illustration with a title, a hint and a privacy line; it keeps no state and ends
 * when its parent stops drawing it. `submitting` changes the wording only, while the theme decides
 * the colours and the reading direction. To a screen reader the whole view is a single busy
 * element that bears the title, and the artwork is hidden.
 */
import { View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { Icon, palette, Skeleton, Text, useTheme } from "@velbo/ui";

import { DirectionalIcon } from "../DirectionalIcon";
import { supportStyles } from "../supportStyles";
import {
  badgeIconSize,
  headsetSize,
  sparklesSize,
  styles,
  ticketTilt,
} from "./TicketLoading.styles";

export interface TicketLoadingProps {
  /** A new ticket is being sent; otherwise a ticket is being opened. */
  readonly submitting?: boolean;
}

/** The illustrated wait while a ticket opens or a new one is sent. */
export function TicketLoading({ submitting = false }: TicketLoadingProps) {
  const { t } = useTranslation();
  const { colors, colorScheme, direction } = useTheme();
  // One flag turns both the lean of the card and the send icon, so the two stay in agreement: left
  // to right gives -8deg and a plain icon, right to left gives 8deg and a mirrored one.
  const rtl = direction === "rtl";
  // Used for the disc behind the card and for the two outer dots, leaving the middle dot in the
  // primary colour.
  const halo = colorScheme === "dark" ? palette.brand[800] : palette.brand[50];
  // Serves as both the visible heading and the accessibility label, so what is read out matches
  // what is seen.
  const title = submitting ? t("support.submittingTitle") : t("support.loadingTitle");
  const muted = { color: colors.Text.muted };

  // `accessible` joins the children into one element, so the label has to carry the meaning by
  // itself. The ring adds two hex digits of alpha to the primary colour, about 30% opacity, which
  // works only while that colour is written as six hex digits. Later children are painted over
  // earlier ones, so the halo and ring must come before the card, and the badge and sparkles after
  // it.
  return (
    <View
      testID="ticket-loading"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={title}
      accessibilityState={{ busy: true }}
      accessibilityLiveRegion="polite"
      style={styles.root}
    >
      <View
        testID="ticket-loading-art"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        pointerEvents="none"
        style={styles.art}
      >
        <Skeleton style={[styles.halo, { backgroundColor: halo }]} />
        <View style={[styles.ring, { borderColor: `${colors.Primary.default}4d` }]} />
        <View
          testID="ticket-loading-card"
          style={[
            styles.card,
            {
              backgroundColor: colors.Surface.default,
              borderColor: colors.Surface.border,
              transform: [{ rotate: `${rtl ? ticketTilt : -ticketTilt}deg` }],
            },
          ]}
        >
          <View style={[styles.cardIcon, { backgroundColor: colors.Primary.fill }]}>
            <Icon name="headset" size={headsetSize} color={colors.Primary.foreground} />
          </View>
          <Skeleton style={styles.line} />
          <Skeleton style={[styles.line, styles.shortLine]} />
        </View>
        <View style={[styles.badge, { backgroundColor: colors.Primary.fill }]}>
          <DirectionalIcon
            name="send"
            mirrored={rtl}
            size={badgeIconSize}
            color={colors.Primary.foreground}
          />
        </View>
        <View style={styles.sparkles}>
          <Icon name="sparkles" size={sparklesSize} color={colors.Primary.default} />
        </View>
      </View>
      <Text size="heading" fontWeight="700" headingLevel={2} style={supportStyles.centred}>
        {title}
      </Text>
      <Text style={[styles.hint, muted]}>
        {submitting ? t("support.submittingHint") : t("support.loadingHint")}
      </Text>
      <View style={styles.dots}>
        <Skeleton style={[styles.dot, { backgroundColor: halo }]} />
        <Skeleton style={[styles.dot, { backgroundColor: colors.Primary.default }]} />
        <Skeleton style={[styles.dot, { backgroundColor: halo }]} />
      </View>
      <Text size="caption" style={[supportStyles.centred, muted]}>
        {t("support.private")}
      </Text>
    </View>
  );
}
