import { useCallback, useMemo, useRef, useState } from "react";
import { StatusBar, StyleSheet, useColorScheme } from "react-native";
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

  const background = ready ? colors[scheme].Surface.background : palette.brand[500];
  const barStyle = !ready || scheme === "dark" ? "light-content" : "dark-content";

  return (
    <PlatformRoot>
      <SafeAreaProvider>
        <AppKeyboard backgroundColor={background} enabled={ready}>
          <StatusBar barStyle={barStyle} backgroundColor="transparent" translucent />
          <SafeAreaView style={styles.fill} edges={ready ? readyEdges : startupEdges}>
            {fonts.ready ? (
              <App
                onError={captureAppError}
                onHandledError={captureHandledError}
                colorScheme={systemScheme}
                onColorSchemeChange={setReportedScheme}
                onReady={handleReady}
                startupScreen={startupScreen}
              />
            ) : (
              // No text is drawn before the kit's fonts are in; the bare splash holds the look.
              <AppSplash name="" tagline="" onLayout={hideSplashOnce} />
            )}
          </SafeAreaView>
        </AppKeyboard>
      </SafeAreaProvider>
    </PlatformRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
