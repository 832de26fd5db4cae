import type { Ref } from "react";
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from "react-native";

import { alignFor, fieldDirection } from "../../textDirection";
import type { Direction } from "../../theme/themeValue";
import { useTheme } from "../../theme/useTheme";
import { borderWidths, radii, spacing } from "../../tokens/scale";
import { typography } from "../../tokens/typography";
import { useFieldFocus } from "./useFieldFocus";

export interface InputProps extends Omit<TextInputProps, "style" | "multiline" | "ref"> {
  /** Dims the text and refuses input; false when not set. */
  readonly disabled?: boolean;
  /** Refuses input without dimming the text. */
  readonly editable?: boolean;
  readonly style?: StyleProp<TextStyle>;
  /**
   * "auto" draws what the person typed in its own direction (the app's while it is empty, so the
   * placeholder reads as the app); otherwise the app's.
   */
  readonly dir?: Direction | "auto";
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
  dir,
  ...rest
}: InputProps) {
  const { colors, fontFamily, direction: appDirection } = useTheme();
  const direction = fieldDirection(dir, rest.value, appDirection);
  const focus = useFieldFocus(onFocus, onBlur);

  return (
    <TextInput
      ref={ref}
      placeholderTextColor={colors.Text.disabled}
      selectionColor={colors.Primary.default}
      {...rest}
      editable={!disabled && editable !== false}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      style={[
        styles.base,
        {
          fontFamily,
          writingDirection: direction,
          ...(dir === "auto" ? { textAlign: alignFor(direction) } : null),
          includeFontPadding: false,
          color: disabled ? colors.Text.disabled : colors.Text.default,
          backgroundColor: colors.Surface.default,
          borderColor: focus.focused ? colors.Surface.borderFocused : colors.Surface.border,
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
    // the lit border is the focus mark, not the browser's own ring
    outlineWidth: 0,
  },
});
