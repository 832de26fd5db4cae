import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import {
  palette,
  radii,
  spacing,
  Text,
  useTheme,
  type ColorScheme,
  type ColorSet,
  type PaletteName,
} from "@velbo/ui";

import { ticketStatusKey } from "../../../support";

export interface TicketStatusProps {
  /** A ticket's status; a value the app does not know gets a neutral label in the open look's fill. */
  readonly status: string;
}

export interface StatusTone {
  /** The dot and the label. */
  readonly ink: string;
  readonly fill: string;
}

/** The colours of a status pill in one scheme. */
export function statusTone(status: string, colors: ColorSet, scheme: ColorScheme): StatusTone {
  const ramp = (name: PaletteName) => (scheme === "dark" ? palette[name][900] : palette[name][50]);
  switch (status) {
    case "answered":
      return { ink: colors.Text.success, fill: ramp("success") };
    case "in_progress":
      return { ink: colors.Text.warning, fill: ramp("warning") };
    case "open":
      return { ink: colors.Text.info, fill: ramp("info") };
    case "closed":
      return { ink: colors.Text.muted, fill: colors.Surface.raised };
    default:
      return { ink: colors.Text.muted, fill: ramp("info") };
  }
}

/** A ticket's status as a pill with a dot. */
export function TicketStatus({ status }: TicketStatusProps) {
  const { t } = useTranslation();
  const { colors, colorScheme } = useTheme();
  const tone = statusTone(status, colors, colorScheme);
  return (
    <View testID="ticket-status" style={[styles.pill, { backgroundColor: tone.fill }]}>
      <View style={[styles.dot, { backgroundColor: tone.ink }]} />
      <Text size="caption" fontWeight="600" style={{ color: tone.ink }}>
        {t(ticketStatusKey(status))}
      </Text>
    </View>
  );
}

const dotSize = spacing.xs + spacing.xxs;

const styles = StyleSheet.create({
  pill: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    gap: spacing.xs + spacing.xxs,
    paddingHorizontal: spacing.sm + spacing.xxs,
    paddingVertical: spacing.xxs,
    borderRadius: radii.full,
  },
  dot: { width: dotSize, height: dotSize, borderRadius: radii.full },
});
