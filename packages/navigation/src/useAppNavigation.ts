import { useContext, useMemo } from "react";
import {
  NavigationContext,
  NavigationHelpersContext,
  StackActions,
  type EventArg,
  type NavigationHelpers,
  type ParamListBase,
} from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";

import type {
  AppNavigation,
  AppNavigationEventName,
  AppNavigationEvents,
  AppRouteParamList,
  NavigateOptions,
} from "./types";

type StackNavigation = NativeStackNavigationProp<ParamListBase>;
type StackHelpers = NavigationHelpers<ParamListBase>;

/** Wraps a screen's navigation, or the stack's own helpers in the base layout, in the app's operations. */
function toAppNavigation<ParamList extends object>(
  screen: StackNavigation | undefined,
  stack: StackHelpers,
): AppNavigation<ParamList> {
  const navigation = screen ?? stack;
  return {
    navigate: (name: string, params?: object, options?: NavigateOptions) =>
      navigation.navigate(name, params, options?.pop ? { pop: true } : undefined),
    // merged, so the route that the stack goes back to keeps its own parameters
    popTo: (name: string) =>
      navigation.dispatch(StackActions.popTo(name, undefined, { merge: true })),
    replace: (name: string, params?: object) =>
      navigation.dispatch(StackActions.replace(name, params)),
    goBack: () => navigation.goBack(),
    canGoBack: () => navigation.canGoBack(),
    isFocused: () => navigation.isFocused(),
    addListener: <Event extends AppNavigationEventName>(
      event: Event,
      listener: (data: AppNavigationEvents[Event]) => void,
    ) => {
      if (!screen) throw new Error("addListener is only available inside a screen");
      return screen.addListener(event, (arg: EventArg<string, boolean, unknown>) =>
        listener(arg.data as AppNavigationEvents[Event]),
      );
    },
  } as AppNavigation<ParamList>;
}

/**
 * The navigation of the calling view: a screen's own, or, in the base layout and what it draws,
 * the root stack's.
 */
export function useAppNavigation<
  ParamList extends object = AppRouteParamList,
>(): AppNavigation<ParamList> {
  const screen = useContext(NavigationContext) as StackNavigation | undefined;
  const stack = useContext(NavigationHelpersContext) as StackHelpers | undefined;
  if (!stack) throw new Error("useAppNavigation must be used inside a root navigation");
  return useMemo(() => toAppNavigation<ParamList>(screen, stack), [screen, stack]);
}
