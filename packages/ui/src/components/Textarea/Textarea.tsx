import { useCallback, useImperativeHandle, useRef, useState, type Ref } from "react";
import {
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputContentSizeChangeEventData,
  type TextInputProps,
  type TextStyle,
} from "react-native";

import { alignFor, fieldDirection } from "../../textDirection";
import type { Direction } from "../../theme/themeValue";
import { useTheme } from "../../theme/useTheme";
import { spacing } from "../../tokens/scale";
import { typography } from "../../tokens/typography";

/** What a caller may do with a text area: exactly these two. */
export interface TextareaHandle {
  focus(): void;
  blur(): void;
}

type ContentSizeEvent = NativeSyntheticEvent<TextInputContentSizeChangeEventData>;

export interface TextareaProps extends Omit<TextInputProps, "style" | "multiline" | "ref"> {
  /** Taken and never called: the return key always starts a new line. */
  readonly onSubmit?: () => void;
  /** Taken and never called: the field never delivers files. */
  readonly onFiles?: (files: File[]) => void;
  readonly style?: StyleProp<TextStyle>;
  /** "auto" draws what the person typed in its own direction, the app's while it is empty. */
  readonly dir?: Direction | "auto";
  readonly ref?: Ref<TextareaHandle>;
}

export const textareaMinHeight = spacing.lg + spacing.sm;
export const textareaMaxHeight = spacing.xxl;

/**
 * The kit's multi-line field: it grows with its content between its minimum and maximum height,
 * scrolls inside beyond that, and collapses as soon as its value is emptied.
 */
export function Textarea({
  onSubmit: _onSubmit,
  onFiles: _onFiles,
  onContentSizeChange,
  value,
  style,
  ref,
  dir,
  ...rest
}: TextareaProps) {
  const { colors, fontFamily, direction: appDirection } = useTheme();
  const direction = fieldDirection(dir, value, appDirection);
  const field = useRef<TextInput>(null);
  const [grownHeight, setGrownHeight] = useState(textareaMinHeight);

  // A sent message empties the value: collapse in this very drawing, not one frame later.
  if (value === "" && grownHeight !== textareaMinHeight) setGrownHeight(textareaMinHeight);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => field.current?.focus(),
      blur: () => field.current?.blur(),
    }),
    [],
  );

  const handleContentSizeChange = useCallback(
    (event: ContentSizeEvent) => {
      const contentHeight = event.nativeEvent.contentSize.height;
      setGrownHeight(
        value === ""
          ? textareaMinHeight
          : Math.min(textareaMaxHeight, Math.max(textareaMinHeight, contentHeight)),
      );
      onContentSizeChange?.(event);
    },
    [value, onContentSizeChange],
  );

  return (
    <TextInput
      ref={field}
      placeholderTextColor={colors.Text.disabled}
      {...rest}
      value={value}
      multiline
      submitBehavior="newline"
      onContentSizeChange={handleContentSizeChange}
      style={[
        styles.base,
        {
          height: value === "" ? textareaMinHeight : grownHeight,
          color: colors.Text.default,
          fontFamily,
          writingDirection: direction,
          ...(dir === "auto" ? { textAlign: alignFor(direction) } : null),
          includeFontPadding: false,
        },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  base: {
    ...typography.body,
    flexGrow: 1,
    minWidth: 0,
    minHeight: textareaMinHeight,
    maxHeight: textareaMaxHeight,
    paddingHorizontal: spacing.xxs,
    paddingVertical: spacing.sm,
    textAlignVertical: "top",
    // the box around the field shows its focus
    outlineWidth: 0,
  },
});
