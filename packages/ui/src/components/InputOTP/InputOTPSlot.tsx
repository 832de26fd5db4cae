/*
 * Draws one cell of a code entry, choosing its part of the shared state by its index. The code,
 * the active index and the disabled flag come through context, so the cell keeps no state and
 * handles no input. A character takes precedence over the caret bar, and an idle cell without a
 * character stays empty.
 */
import type { Ref } from "react";
import { StyleSheet, View, type ViewProps } from "react-native";

import { useTheme } from "../../theme/useTheme";
import { borderWidths, radii, spacing } from "../../tokens/scale";
import { Text } from "../Text/Text";
import { useInputOTPState } from "./InputOTPContext";

export interface InputOTPSlotProps extends ViewProps {
  /** Which character of the code this slot shows, from 0. */
  readonly index: number;
  readonly ref?: Ref<View>;
}

const disabledOpacity = 0.5;

/** One character cell of the nearest code entry. */
export function InputOTPSlot({ index, style, ref, ...rest }: InputOTPSlotProps) {
  const { colors } = useTheme();
  const { value, active, disabled } = useInputOTPState();
  // Split by code point, as `filterCode` does, so a character outside the basic plane fills one
  // slot. An index past the end gives undefined, which marks the slot as empty.
  const character = Array.from(value)[index];
  // Without focus the active index is -1, which matches no slot counted from 0.
  const isActive = index === active;

  return (
    <View
      ref={ref}
      {...rest}
      style={[
        styles.slot,
        {
          backgroundColor: colors.Surface.default,
          borderColor: isActive ? colors.Surface.borderFocused : colors.Surface.border,
          opacity: disabled ? disabledOpacity : 1,
        },
        style,
      ]}
    >
      {character !== undefined ? (
        <Text size="title" fontWeight="600">
          {character}
        </Text>
      ) : isActive ? (
        <View style={[styles.caret, { backgroundColor: colors.Primary.default }]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    flex: 1,
    minWidth: 0,
    height: spacing.lg + spacing.md + spacing.sm,
    alignItems: "center",
    justifyContent: "center",
    borderWidth: borderWidths.thin,
    borderRadius: radii.md,
  },
  caret: { width: borderWidths.medium, height: spacing.md + spacing.xs },
});
