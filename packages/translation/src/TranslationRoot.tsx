import { StyleSheet, View } from "react-native";

import type { TranslationRootProps } from "./types";

/** Turns the layout of everything inside it to the language's direction. */
export function TranslationRoot({ direction, children }: TranslationRootProps) {
  return (
    <View style={[styles.root, direction === "rtl" ? styles.rtl : styles.ltr]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  ltr: { direction: "ltr" },
  rtl: { direction: "rtl" },
});
