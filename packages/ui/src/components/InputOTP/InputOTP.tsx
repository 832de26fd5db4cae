import { useCallback, useMemo, useState, type ReactNode, type Ref } from "react";
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from "react-native";

import { typography } from "../../tokens/typography";
import { useFieldFocus } from "../Input/useFieldFocus";
import { filterCode } from "./filterCode";
import { InputOTPContainer } from "./InputOTPContainer";
import { InputOTPContext, type InputOTPState } from "./InputOTPContext";
import { smsCodeHint } from "./smsCodeHint";

export interface InputOTPProps extends Omit<
  TextInputProps,
  | "value"
  | "onChange"
  | "onChangeText"
  | "maxLength"
  | "editable"
  | "caretHidden"
  | "style"
  | "children"
  | "ref"
> {
  /** The code as the caller holds it; the entry shows only this. */
  readonly value: string;
  /** Gets the filtered text after every change, also when it equals the value shown. */
  readonly onChange?: (value: string) => void;
  /** The number of slots. */
  readonly maxLength: number;
  /** What one character must match whole; digits when not set. */
  readonly pattern?: string;
  readonly disabled?: boolean;
  readonly editable?: boolean;
  /** Styles the hidden field, not the slots. */
  readonly style?: StyleProp<TextStyle>;
  /** The slots, normally one `InputOTPGroup` of `maxLength` `InputOTPSlot`s. */
  readonly children?: ReactNode;
  /** Reaches the hidden field: focusing it opens the keyboard. */
  readonly ref?: Ref<TextInput>;
}

type SelectionEvent = NativeSyntheticEvent<TextInputSelectionChangeEventData>;

/**
 * Room for a pasted code with its label or separators ("Code: 12 345"): the filter finds the
 * digits first and only then cuts to the slot count, which a native limit of `maxLength` would
 * have cut off before the filter ever saw them.
 */
const pasteLengthLimit = 64;

/**
 * A one-time code entry: one invisible field over a row of slots, so a tap anywhere opens the
 * keyboard and screen readers meet one field.
 */
export function InputOTP({
  value,
  onChange,
  maxLength,
  pattern = "[0-9]",
  disabled = false,
  editable,
  onFocus,
  onBlur,
  onSelectionChange,
  style,
  children,
  ref,
  ...rest
}: InputOTPProps) {
  const { focused, onFocus: handleFocus, onBlur: handleBlur } = useFieldFocus(onFocus, onBlur);
  const [caret, setCaret] = useState(() => value.length);
  const refused = disabled || editable === false;
  const active = focused ? Math.min(caret, maxLength - 1) : -1;

  const state = useMemo<InputOTPState>(
    () => ({ value, active, disabled: refused }),
    [value, active, refused],
  );

  const handleChangeText = useCallback(
    (text: string) => {
      const next = filterCode(text, pattern, maxLength);
      setCaret(next.length);
      onChange?.(next);
    },
    [pattern, maxLength, onChange],
  );
  const handleSelectionChange = useCallback(
    (event: SelectionEvent) => {
      setCaret(event.nativeEvent.selection.start);
      onSelectionChange?.(event);
    },
    [onSelectionChange],
  );

  return (
    <InputOTPContext.Provider value={state}>
      <InputOTPContainer style={styles.frame}>
        <View accessible={false} aria-hidden style={styles.slots}>
          {children}
        </View>
        <TextInput
          ref={ref}
          keyboardType="number-pad"
          autoComplete={smsCodeHint}
          textContentType="oneTimeCode"
          importantForAutofill="yes"
          {...rest}
          value={value}
          editable={!refused}
          maxLength={Math.max(maxLength, pasteLengthLimit)}
          caretHidden
          onChangeText={handleChangeText}
          onSelectionChange={handleSelectionChange}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[styles.field, style]}
        />
      </InputOTPContainer>
    </InputOTPContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { position: "relative", alignSelf: "stretch" },
  slots: { pointerEvents: "none" },
  field: {
    ...StyleSheet.absoluteFill,
    ...typography.title,
    opacity: 0,
    color: "transparent",
    backgroundColor: "transparent",
    borderWidth: 0,
    padding: 0,
    writingDirection: "ltr",
    textAlign: "left",
  },
});
