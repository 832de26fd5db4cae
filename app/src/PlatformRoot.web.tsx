import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { trackModalOpeners } from "@velbo/ui";

// a sheet gives the focus back to its opener, even one pressed before any sheet's code ran
trackModalOpeners();

// The web's swipes use pointer events and its keyboard is the browser's: no native hosts.
export function PlatformRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
