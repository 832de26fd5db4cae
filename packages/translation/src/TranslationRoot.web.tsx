import { StyleSheet, View } from "react-native";

import type { TranslationRootProps } from "./types";

/**
 * On the web the direction goes on the element itself: the browser turns rows by it, and
 * react-native-web flips start and end styles for the views inside.
 */
export function TranslationRoot({ direction, children }: TranslationRootProps) {
  // `dir` is a react-native-web property that React Native's own types do not list.
  const webProps: object = { dir: direction };
  return (
    <View style={styles.root} {...webProps}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
