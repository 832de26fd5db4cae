// Views of the platform passed on unchanged, each from a module of its own: the web builds
// a re-export of several as one module that runs them all (the list's machinery with a plain
// view), so a first page would run every view named here.
export { ActivityIndicator } from "./ActivityIndicator";
export { FlatList } from "./FlatList";
export { Image } from "./Image";
export { ScrollView } from "./ScrollView";
export { useWindowDimensions } from "./useWindowDimensions";
export { View } from "./View";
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
