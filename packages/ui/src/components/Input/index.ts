export { Input, type FieldFocusEvent, type InputProps } from "./Input";
