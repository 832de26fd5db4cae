// The web downloads only the first page's screens (the chat list, or sign-in) before it draws;
// the others come in chunks, fetched when one is opened or once the page is idle.
import { preloadFlashList, preloadImageLightbox, preloadMarkdown } from "@velbo/ui";

import { preloadPictureTools } from "../chat/pictures/pictureTools";
import { lazyScreen, withIdlePreload } from "../runtime/lazyScreen";

type ChatListModule = typeof import("../screens/Chat/ChatListScreen");
type LoginModule = typeof import("../screens/Auth/LoginScreen");

// Both are in the first download, but each runs its code at its first drawing: the sign-in page
// does not evaluate the chat list's modules, nor the chat list the sign-in form's. A plain import
// would run them with this module (the bundler keeps requires of modules near Expo's start-up
// code at the top of the importer).
export const ChatListScreen = withIdlePreload(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when first drawn
  () => (require("../screens/Chat/ChatListScreen") as ChatListModule).ChatListScreen,
);
export const LoginScreen = withIdlePreload(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when first drawn
  () => (require("../screens/Auth/LoginScreen") as LoginModule).LoginScreen,
);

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
