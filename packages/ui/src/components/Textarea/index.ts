export {
  Textarea,
  textareaMaxHeight,
  textareaMinHeight,
  type TextareaHandle,
  type TextareaProps,
} from "./Textarea";
