import { useCallback, useState } from "react";
import type { NativeSyntheticEvent, TargetedEvent } from "react-native";

export type FieldFocusEvent = NativeSyntheticEvent<TargetedEvent>;

export interface FieldFocus {
  readonly focused: boolean;
  readonly onFocus: (event: FieldFocusEvent) => void;
  readonly onBlur: (event: FieldFocusEvent) => void;
}

/**
 * A text field's own focused flag; the caller's handlers hear each event after the flag has
 * been set, so they see the field as it now draws.
 */
export function useFieldFocus(
  onFocus: ((event: FieldFocusEvent) => void) | undefined,
  onBlur: ((event: FieldFocusEvent) => void) | undefined,
): FieldFocus {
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

  return { focused, onFocus: handleFocus, onBlur: handleBlur };
}
