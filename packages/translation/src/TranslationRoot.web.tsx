import { useLayoutEffect } from "react";
import { StyleSheet, View } from "react-native";

import type { TranslationRootProps } from "./types";

/**
 * On the web the direction goes on the element itself: the browser turns rows by it, and
 * react-native-web flips start and end styles for the views inside. The page's own element
 * takes the language and direction too, so screen readers read Persian with a Persian voice.
 */
export function TranslationRoot({ direction, language, children }: TranslationRootProps) {
  useLayoutEffect(() => {
    const page = document.documentElement;
    page.lang = language;
    page.dir = direction;
  }, [direction, language]);

  // `dir` and `lang` are react-native-web properties that React Native's own types do not list.
  const webProps: object = { dir: direction, lang: language };
  return (
    <View style={styles.root} {...webProps}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
