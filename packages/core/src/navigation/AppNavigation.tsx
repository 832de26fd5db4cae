import { createRootNavigation, type RouteTable } from "@velbo/navigation";

import { useAuth, useIsAuthenticated } from "../auth";
import { useChatListPrefetch } from "../chat/list/useChatListQuery";
import { appConfig } from "../config/appConfig";
import {
  AccountScreen,
  AudioScreen,
  BuyCoinsScreen,
  ChatListScreen,
  ChatScreen,
  ImageScreen,
  ImageTemplateScreen,
  LoginScreen,
  SupportHomeScreen,
  SupportTicketScreen,
  VideoScreen,
} from "./screens";
import { AccountLayout } from "./AccountLayout";
import { appRoutePaths, publicRouteNames, type AppRoutes } from "./routes";

/** The main route table, in the order of the stack's screens; the first is where a user lands. */
export const appRouteTable: RouteTable<AppRoutes> = {
  ChatList: { screen: ChatListScreen, linking: { path: appRoutePaths.ChatList } },
  Image: { screen: ImageScreen, linking: { path: appRoutePaths.Image } },
  ImageTemplate: { screen: ImageTemplateScreen, linking: { path: appRoutePaths.ImageTemplate } },
  Video: { screen: VideoScreen, linking: { path: appRoutePaths.Video } },
  Audio: { screen: AudioScreen, linking: { path: appRoutePaths.Audio } },
  Chat: { screen: ChatScreen, linking: { path: appRoutePaths.Chat } },
  Login: { screen: LoginScreen, linking: { path: appRoutePaths.Login } },
  Account: { screen: AccountScreen, linking: { path: appRoutePaths.Account } },
  BuyCoins: { screen: BuyCoinsScreen, linking: { path: appRoutePaths.BuyCoins } },
  SupportHome: { screen: SupportHomeScreen, linking: { path: appRoutePaths.SupportHome } },
  SupportTicket: { screen: SupportTicketScreen, linking: { path: appRoutePaths.SupportTicket } },
};

const RootNavigation = createRootNavigation<AppRoutes>({
  routes: appRouteTable,
  baseLayout: AccountLayout,
  authentication: { publicRouteNames, useIsAuthenticated },
  domain: appConfig.domain,
});

/**
 * The main app's navigator, drawn by the session provider. Every signed-in route holds the chat
 * list, so its first page is asked for before the screens are drawn, and comes while they are.
 */
export function AppNavigation() {
  return (
    <>
      <ChatListAhead />
      <RootNavigation />
    </>
  );
}

// beside the navigator, so a change of the session draws this alone, not the navigator
function ChatListAhead() {
  useChatListPrefetch(useAuth().session?.user.id ?? "");
  return null;
}
