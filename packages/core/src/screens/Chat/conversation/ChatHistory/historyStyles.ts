import { StyleSheet } from "react-native";

export const historyStyles = StyleSheet.create({
  /** A filler that takes the free height of the history area. */
  empty: { flex: 1 },
});
