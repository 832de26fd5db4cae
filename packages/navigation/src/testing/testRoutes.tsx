import { useEffect } from "react";
import { Text } from "react-native";
import { screen } from "@testing-library/react-native";

import type { AppNavigation, BaseLayoutProps, RouteScreenProps } from "../types";
import { useAppNavigation } from "../useAppNavigation";

export type TestRoutes = {
  Home: undefined;
  Detail: { id: string };
  Other: undefined;
  Login: undefined;
  BottomSheet: undefined;
};

export type TestNavigation = AppNavigation<TestRoutes>;

/** The navigation of the last drawn screen of each route, and of the base layout. */
export const navigationOf: Partial<Record<keyof TestRoutes | "layout", TestNavigation>> = {};

export function navigationFor(name: keyof TestRoutes | "layout"): TestNavigation {
  const navigation = navigationOf[name];
  if (!navigation) throw new Error(`No navigation seen for ${name}`);
  return navigation;
}

/** Shows where the stack landed: the route's name and parameters. */
function RouteProbe({ route }: RouteScreenProps<TestRoutes, keyof TestRoutes>) {
  navigationOf[route.name] = useAppNavigation<TestRoutes>();
  const params = route.params ? ` ${JSON.stringify(route.params)}` : "";
  return <Text testID={`screen-${route.name}`}>{`${route.name}${params}`}</Text>;
}

export const testRouteTable = {
  Home: { screen: RouteProbe, linking: { path: "" } },
  Detail: { screen: RouteProbe, linking: { path: "detail/:id" } },
  Other: RouteProbe,
  Login: { screen: RouteProbe, linking: { path: "login" } },
} as const;

export const testDomain = "app.example";

/** Records the base layout's drawings and mounts. */
export function createLayoutProbe() {
  const probe = { seen: [] as string[], mounts: 0, Layout };
  function Layout({ activeRouteName, children }: BaseLayoutProps) {
    probe.seen.push(activeRouteName);
    navigationOf.layout = useAppNavigation<TestRoutes>();
    useEffect(() => {
      probe.mounts += 1;
    }, []);
    return (
      <>
        <Text testID="active-route">{activeRouteName}</Text>
        {children}
      </>
    );
  }
  return probe;
}

/** The texts of the drawn route screens, bottom of the stack first. */
export function drawnStack(): string[] {
  return screen
    .queryAllByTestId(/^screen-/, { includeHiddenElements: true })
    .map((element) => String(element.props.children));
}

export function activeRoute(): string {
  return String(screen.getByTestId("active-route").props.children);
}
