export { createRootNavigation } from "./createRootNavigation";
export { useAppNavigation } from "./useAppNavigation";
export {
  BottomSheetProvider,
  BottomSheetScreen,
  useBottomSheet,
  useBottomSheetDismissal,
  useBottomSheetStore,
} from "./bottomSheet";
export type {
  BottomSheetContent,
  BottomSheetContentProps,
  BottomSheetOptions,
  BottomSheetStore,
  UseBottomSheetResult,
} from "./bottomSheet";
export { bottomSheetRouteName } from "./types";
export type {
  AppNavigation,
  AppNavigationEventName,
  AppNavigationEvents,
  AppRoute,
  AppRouteParamList,
  BaseLayoutProps,
  NavigateArgs,
  NavigateOptions,
  PathParams,
  ReplaceArgs,
  RootNavigation,
  RootNavigationAuthentication,
  RootNavigationOptions,
  RouteLinking,
  RouteRecord,
  RouteScreen,
  RouteScreenProps,
  RouteTable,
} from "./types";
