import { Suspense, use, useEffect, useState, type ComponentType } from "react";
import { StyleSheet } from "react-native";
import { ActivityIndicator, AppFrame, chunkLoader, useTheme, whenIdle } from "@velbo/ui";

const preloads: (() => Promise<unknown>)[] = [];
let preloadScheduled = false;

/** Fetches every lazy screen once the page has nothing else to do, so opening one is instant. */
export function preloadScreensWhenIdle(): void {
  if (preloadScheduled) return;
  preloadScheduled = true;
  const run = () => {
    for (const preload of preloads) preload().catch(() => undefined);
  };
  whenIdle(run, 3000);
}

/** A screen drawn from a chunk fetched at its first opening; the loading page shows meanwhile. */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const screen = chunkLoader(load);
  preloads.push(screen.preload);

  function Loaded(props: Props) {
    const Screen = use(screen.load());
    return <Screen {...props} />;
  }

  function LazyScreen(props: Props) {
    // the error page's retry draws a new screen, which fetches again
    useState(screen.forgetFailure);
    useEffect(preloadScreensWhenIdle, []);
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/**
 * A screen of the first page, which starts the idle fetch of the others once it is drawn. It is
 * given as a function called at drawing, so that its module is evaluated only then.
 */
export function withIdlePreload<Props extends object>(
  screen: () => ComponentType<Props>,
): ComponentType<Props> {
  function FirstPageScreen(props: Props) {
    useEffect(preloadScreensWhenIdle, []);
    const Screen = screen();
    return <Screen {...props} />;
  }
  return FirstPageScreen;
}

export function ScreenLoading() {
  const { colors } = useTheme();
  return (
    <AppFrame testID="screen-loading" style={styles.centred}>
      <ActivityIndicator color={colors.Primary.default} size="large" />
    </AppFrame>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: "center" },
});
