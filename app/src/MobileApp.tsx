import { useCallback, useMemo, useRef, useState } from "react";
import { StatusBar, StyleSheet, useColorScheme, View } from "react-native";
import { SafeAreaProvider, SafeAreaView, type Edge } from "react-native-safe-area-context";
import { App, StartupSplash, storageNamespace, type ColorScheme } from "@velbo/core";
import { AppSplash, colors, palette, useKitFonts } from "@velbo/ui";
import { configureStorage } from "@velbo/storage";
import { hideBootSplash } from "./bootSplash";
import { AppKeyboard } from "./AppKeyboard";
import { captureAppError, captureHandledError } from "./crashReporter";
import { PlatformRoot } from "./PlatformRoot";

// Loading the core root above configured the HTTP client; the namespace comes next, still before
// anything can read storage.
configureStorage({ id: storageNamespace });

const startupEdges: readonly Edge[] = [];
const readyEdges: readonly Edge[] = ["top", "left", "right"];

export function MobileApp() {
  const systemScheme: ColorScheme = useColorScheme() === "dark" ? "dark" : "light";
  const [reportedScheme, setReportedScheme] = useState<ColorScheme>();
  const [ready, setReady] = useState(false);
  const bootSplashHidden = useRef(false);
  const fonts = useKitFonts();
  const scheme = reportedScheme ?? systemScheme;

  const hideSplashOnce = useCallback(() => {
    if (bootSplashHidden.current) return;
    bootSplashHidden.current = true;
    hideBootSplash();
  }, []);

  const handleReady = useCallback(() => {
    setReady(true);
    hideSplashOnce();
  }, [hideSplashOnce]);

  const startupScreen = useMemo(
    () => <StartupSplash onLayout={hideSplashOnce} />,
    [hideSplashOnce],
  );

  // a page that is ready before the fonts are in is shown, and the window changes, with them
  const shownReady = ready && fonts.ready;
  // The core root is not drawn again when only the window's look changes around it: the first
  // page's ready would otherwise draw the whole app a second time as it appears.
  const app = useMemo(
    () => (
      <App
        onError={captureAppError}
        onHandledError={captureHandledError}
        colorScheme={systemScheme}
        onColorSchemeChange={setReportedScheme}
        onReady={handleReady}
        startupScreen={startupScreen}
      />
    ),
    [systemScheme, handleReady, startupScreen],
  );

  const background = shownReady ? colors[scheme].Surface.background : palette.brand[500];
  const barStyle = !shownReady || scheme === "dark" ? "light-content" : "dark-content";

  return (
    <PlatformRoot>
      <SafeAreaProvider>
        <AppKeyboard backgroundColor={background} enabled={shownReady}>
          <StatusBar barStyle={barStyle} backgroundColor="transparent" translucent />
          <SafeAreaView style={styles.fill} edges={shownReady ? readyEdges : startupEdges}>
            {/* The app starts its checks at once, but none of its text is drawn before the kit's
                fonts are in: until then it is kept out of the layout and the bare splash shows. */}
            <View style={fonts.ready ? styles.fill : styles.hidden}>{app}</View>
            {fonts.ready ? null : <AppSplash name="" tagline="" onLayout={hideSplashOnce} />}
          </SafeAreaView>
        </AppKeyboard>
      </SafeAreaProvider>
    </PlatformRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: "none" },
});
