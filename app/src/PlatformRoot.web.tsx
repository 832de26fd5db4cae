import { useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  type Metrics,
} from "react-native-safe-area-context";
import { trackModalOpeners } from "@velbo/ui";

// a sheet gives the focus back to its opener, even one pressed before any sheet's code ran
trackModalOpeners();

const sides = ["top", "right", "bottom", "left"] as const;

/**
 * The window's safe-area insets and size as the safe-area provider measures them on the web,
 * read before the first frame while the page is still empty, so cheaply.
 */
export function windowMetrics(): Metrics {
  const probe = document.createElement("div");
  probe.style.position = "fixed";
  probe.style.visibility = "hidden";
  for (const side of sides)
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (side: (typeof sides)[number]) =>
    parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = {
    top: inset("top"),
    right: inset("right"),
    bottom: inset("bottom"),
    left: inset("left"),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
}

/**
 * The web's swipes use pointer events and its keyboard is the browser's: no native hosts. The
 * insets are known before the first frame: without them the safe-area provider draws nothing
 * until an effect has measured the page, and then draws the whole app a second time.
 */
export function PlatformRoot({ children }: { children: ReactNode }) {
  const [metrics] = useState(windowMetrics);
  return (
    <SafeAreaFrameContext.Provider value={metrics.frame}>
      <SafeAreaInsetsContext.Provider value={metrics.insets}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
