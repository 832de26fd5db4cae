import { useMemo, type ComponentType } from "react";
import { createStaticNavigation } from "@react-navigation/native";
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from "@react-navigation/native-stack";
import { useTheme } from "@velbo/ui";

import { bottomSheetRoute } from "./bottomSheet/bottomSheetRoute";
import { BottomSheetProvider } from "./bottomSheet/BottomSheetProvider";
import { navigationTheme } from "./navigationTheme";
import { defaultScreenOptions } from "./screenOptions";
import {
  bottomSheetRouteName,
  type RootNavigation,
  type RootNavigationOptions,
  type RouteRecord,
} from "./types";

/** The app's own scheme for deep links. */
export const appLinkPrefix = "velbo://";

interface StaticScreen {
  readonly screen: ComponentType<object>;
  readonly linking?: string;
  readonly options?: NativeStackNavigationOptions;
  readonly if?: () => boolean;
}

type AnyRouteRecord = RouteRecord<Record<string, object | undefined>, string>;
type RouteEntry = AnyRouteRecord | AnyRouteRecord["screen"];

function toRouteRecord(entry: RouteEntry): AnyRouteRecord {
  return typeof entry === "object" && "screen" in entry ? entry : { screen: entry };
}

function toStaticScreen(record: AnyRouteRecord, condition: (() => boolean) | undefined) {
  const screen: StaticScreen = {
    // the stack hands every screen its route, which is what a route screen reads
    screen: record.screen as ComponentType<object>,
    linking: record.linking?.path,
    options: record.options,
    if: condition,
  };
  return screen;
}

/** The prefixes that deep links are taken with; none when links are off. */
export function linkingPrefixes<ParamList extends object>(
  options: RootNavigationOptions<ParamList>,
): string[] {
  if (options.linkingEnabled === false) return [];
  return [appLinkPrefix, `https://${options.domain}`];
}

/**
 * Makes a navigator from a route table: a native stack without headers, the bottom-sheet route
 * added, an optional guard by session read at every drawing, deep links, and one base layout
 * drawn around the whole stack. Call it once per navigator, when its module loads.
 */
export function createRootNavigation<ParamList extends object>(
  options: RootNavigationOptions<ParamList>,
): RootNavigation {
  const { routes, baseLayout: BaseLayout, authentication } = options;
  const publicNames = new Set<string>(authentication?.publicRouteNames ?? []);
  const useIsAuthenticated = authentication?.useIsAuthenticated;
  const useIsUnauthenticated = useIsAuthenticated ? () => !useIsAuthenticated() : undefined;

  const conditionFor = (name: string) =>
    publicNames.has(name) ? useIsUnauthenticated : useIsAuthenticated;

  const screens: Record<string, StaticScreen> = {};
  for (const [name, entry] of Object.entries(routes as Record<string, RouteEntry>)) {
    if (name === bottomSheetRouteName) continue;
    screens[name] = toStaticScreen(toRouteRecord(entry), conditionFor(name));
  }
  screens[bottomSheetRouteName] = toStaticScreen(
    bottomSheetRoute,
    conditionFor(bottomSheetRouteName),
  );

  const stack = createNativeStackNavigator({
    screens,
    screenOptions: defaultScreenOptions,
    layout: ({ state, children }) => (
      <BaseLayout activeRouteName={state.routes[state.index]?.name ?? ""}>{children}</BaseLayout>
    ),
  });
  const Navigation = createStaticNavigation(stack);

  const prefixes = linkingPrefixes(options);
  const linking = { enabled: prefixes.length > 0, prefixes };

  function RootNavigation() {
    const theme = useTheme();
    const stackTheme = useMemo(() => navigationTheme(theme), [theme]);
    return (
      <BottomSheetProvider>
        <Navigation linking={linking} theme={stackTheme} documentTitle={documentTitle} />
      </BottomSheetProvider>
    );
  }
  return RootNavigation;
}

// The page keeps the app's own title; route names are not for people.
const documentTitle = { enabled: false };
