import { useCallback, useState, type Ref } from "react";
import {
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
} from "react-native";

import { useTheme } from "../../theme/useTheme";
import { borderWidths, radii, spacing } from "../../tokens/scale";
import { typography } from "../../tokens/typography";

export type FieldFocusEvent = NativeSyntheticEvent<TargetedEvent>;

export interface InputProps extends Omit<TextInputProps, "style" | "multiline" | "ref"> {
  /** Dims the text and refuses input; false when not set. */
  readonly disabled?: boolean;
  /** Refuses input without dimming the text. */
  readonly editable?: boolean;
  readonly style?: StyleProp<TextStyle>;
  /** Reaches the inner text field, so focus and blur go straight to it. */
  readonly ref?: Ref<TextInput>;
}

/** The kit's one-line text field, its border lit while it has the focus. */
export function Input({
  disabled = false,
  editable,
  onFocus,
  onBlur,
  style,
  ref,
  ...rest
}: InputProps) {
  const { colors, fontFamily, direction } = useTheme();
  const [focused, setFocused] = useState(false);

  const handleFocus = useCallback(
    (event: FieldFocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (event: FieldFocusEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );

  return (
    <TextInput
      ref={ref}
      placeholderTextColor={colors.Text.disabled}
      selectionColor={colors.Primary.default}
      {...rest}
      editable={!disabled && editable !== false}
      onFocus={handleFocus}
      onBlur={handleBlur}
      style={[
        styles.base,
        {
          fontFamily,
          writingDirection: direction,
          includeFontPadding: false,
          color: disabled ? colors.Text.disabled : colors.Text.default,
          backgroundColor: colors.Surface.default,
          borderColor: focused ? colors.Surface.borderFocused : colors.Surface.border,
        },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  base: {
    ...typography.body,
    minWidth: 0,
    minHeight: spacing.lg + spacing.md,
    paddingHorizontal: spacing.sm + spacing.xs,
    paddingVertical: spacing.sm,
    borderWidth: borderWidths.thin,
    borderRadius: radii.md,
  },
});
