import { createContext, useContext } from "react";

/** What the slots of one code entry draw from. */
export interface InputOTPState {
  /** The code as the caller holds it. */
  readonly value: string;
  /** The slot that takes the next character, or -1 while the field has no focus. */
  readonly active: number;
  readonly disabled: boolean;
}

// a slot drawn outside any code entry draws as empty and idle
const outside: InputOTPState = { value: "", active: -1, disabled: false };

export const InputOTPContext = createContext<InputOTPState>(outside);
InputOTPContext.displayName = "InputOTPContext";

export function useInputOTPState(): InputOTPState {
  return useContext(InputOTPContext);
}
