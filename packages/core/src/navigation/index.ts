export { AppNavigation, appRouteTable } from "./AppNavigation";
export { AccountLayout } from "./AccountLayout";
export { AppLayout } from "./AppLayout";
export type { AppLayoutProps } from "./AppLayout";
export { appRoutePaths, isTabRoute, publicRouteNames, tabRouteNames } from "./routes";
export type { AppRouteName, AppRoutes, AppScreenProps, TabRouteName } from "./routes";
