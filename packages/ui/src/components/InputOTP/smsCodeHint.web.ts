import type { TextInputProps } from "react-native";

/** Browsers name the same hint differently; phone browsers then offer the SMS's code. */
export const smsCodeHint: TextInputProps["autoComplete"] = "one-time-code";
