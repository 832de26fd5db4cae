import type { TextInputProps } from "react-native";

/** The autofill hint under which Android offers a code that arrived by SMS. */
export const smsCodeHint: TextInputProps["autoComplete"] = "sms-otp";
