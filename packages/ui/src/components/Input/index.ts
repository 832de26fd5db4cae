export { Input, type InputProps } from "./Input";
export type { FieldFocusEvent } from "./useFieldFocus";
