// Views of the platform passed on unchanged.
export {
  ActivityIndicator,
  FlatList,
  Image,
  ScrollView,
  useWindowDimensions,
  View,
} from "react-native";
export type {
  ActivityIndicatorProps,
  FlatListProps,
  ImageProps,
  ScrollViewProps,
  ViewProps,
} from "react-native";
// the recycling list; the web fetches it with the first screen that draws one
export { FlashList, preloadFlashList } from "./FlashList";
export type { FlashListProps, FlashListRef, ListRenderItem } from "@shopify/flash-list";
// the keyboard-avoiding view that follows the keyboard's own animation on Android
export { KeyboardAvoidingView, type KeyboardAvoidingViewProps } from "./KeyboardAvoidingView";
