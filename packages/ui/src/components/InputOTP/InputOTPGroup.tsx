/*
 * Sets its children side by side with an even gap, and applies the caller's style last so that it
 * can replace either setting.
 */
import type { Ref } from "react";
import { StyleSheet, View, type ViewProps } from "react-native";

import { spacing } from "../../tokens/scale";

export interface InputOTPGroupProps extends ViewProps {
  readonly ref?: Ref<View>;
}

/** A row of slots. */
export function InputOTPGroup({ style, ref, ...rest }: InputOTPGroupProps) {
  return <View ref={ref} {...rest} style={[styles.row, style]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: spacing.sm },
});
