export { KeyboardAvoidingView } from "react-native-keyboard-controller";
export type { KeyboardAvoidingViewProps } from "react-native-keyboard-controller";
