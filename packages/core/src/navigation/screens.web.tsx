// The web downloads only the first page's screens (the chat list, or sign-in) before it draws;
// the others come in chunks, fetched when one is opened or once the page is idle.
import { preloadFlashList, preloadImageLightbox, preloadMarkdown } from "@velbo/ui";

import { preloadPictureTools } from "../chat/pictures/pictureTools";
import { lazyScreen, withIdlePreload } from "../runtime/lazyScreen";
import { LoginScreen as EagerLoginScreen } from "../screens/Auth/LoginScreen";
import { ChatListScreen as EagerChatListScreen } from "../screens/Chat/ChatListScreen";

export const ChatListScreen = withIdlePreload(EagerChatListScreen);
export const LoginScreen = withIdlePreload(EagerLoginScreen);

// a conversation draws its replies with the markdown view, the image studio its gallery with the
// recycling list, and both pick, copy and show pictures full screen: the chunks are fetched side
// by side
const conversationScreens = () =>
  Promise.all([
    import("./chunks/conversationScreens"),
    preloadMarkdown(),
    preloadFlashList(),
    preloadImageLightbox(),
    preloadPictureTools(),
  ]).then(([screens]) => screens);
const supportScreens = () => import("./chunks/supportScreens");

export const ChatScreen = lazyScreen(() => conversationScreens().then((s) => s.ChatScreen));
export const ImageScreen = lazyScreen(() => conversationScreens().then((s) => s.ImageScreen));
export const ImageTemplateScreen = lazyScreen(() =>
  conversationScreens().then((s) => s.ImageTemplateScreen),
);
export const VideoScreen = lazyScreen(() => conversationScreens().then((s) => s.VideoScreen));
export const AudioScreen = lazyScreen(() => conversationScreens().then((s) => s.AudioScreen));
export const AccountScreen = lazyScreen(() => conversationScreens().then((s) => s.AccountScreen));
export const BuyCoinsScreen = lazyScreen(() =>
  import("../screens/BuyCoins/BuyCoinsScreen").then((module) => module.BuyCoinsScreen),
);
export const SupportHomeScreen = lazyScreen(() =>
  supportScreens().then((s) => s.SupportHomeScreen),
);
export const SupportTicketScreen = lazyScreen(() =>
  supportScreens().then((s) => s.SupportTicketScreen),
);
