export { Text, textStyles, type TextProps } from "./Text";
