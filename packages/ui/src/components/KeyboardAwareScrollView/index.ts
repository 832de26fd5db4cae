export {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewProps,
} from "./KeyboardAwareScrollView";
