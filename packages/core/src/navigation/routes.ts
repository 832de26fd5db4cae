import type { PathParams, RouteScreenProps } from "@velbo/navigation";

/** The deep-link path of every route of the main navigator, in the order of its screens. */
export const appRoutePaths = {
  ChatList: "",
  Image: "image",
  ImageTemplate: "image/templates/:id",
  Video: "video",
  Audio: "audio",
  Chat: "chat/:id",
  Login: "login",
  Account: "account",
  BuyCoins: "buy-coins",
  SupportHome: "support",
  SupportTicket: "support/:id",
} as const;

type AppRoutePaths = typeof appRoutePaths;

/** Each route's parameters, read from its path: a ":id" segment is the text parameter `id`. */
export type AppRoutes = { [Name in keyof AppRoutePaths]: PathParams<AppRoutePaths[Name]> };

export type AppRouteName = keyof AppRoutes;

declare module "@velbo/navigation" {
  // The main navigator's routes, so that every view's navigation is typed against them.
  interface AppRouteParamList extends AppRoutes {
    BottomSheet: undefined;
  }
}

/** What the screen of an app route receives. */
export type AppScreenProps<Name extends AppRouteName> = RouteScreenProps<AppRoutes, Name>;

/** The routes that exist only while nobody is signed in. */
export const publicRouteNames = ["Login"] as const satisfies readonly AppRouteName[];

/** The routes on which the tab dock is shown, in the dock's order. */
export const tabRouteNames = [
  "ChatList",
  "Image",
  "Video",
  "Audio",
] as const satisfies readonly AppRouteName[];

export type TabRouteName = (typeof tabRouteNames)[number];

export function isTabRoute(name: string): name is TabRouteName {
  return (tabRouteNames as readonly string[]).includes(name);
}
