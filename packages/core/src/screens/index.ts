// The screens of the main route table and the views of its base layout.
export { AccountScreen } from "./Account/AccountScreen";
export { Announcements } from "./Announcements/Announcements";
export type { AnnouncementsProps } from "./Announcements/Announcements";
export { AudioScreen, ImageScreen, ImageTemplateScreen, VideoScreen } from "./Image";
export { BuyCoinsScreen } from "./BuyCoins/BuyCoinsScreen";
export { ChatListProvider } from "../chat/ChatListProvider";
export { ChatListScreen } from "./Chat/ChatListScreen";
export { ChatScreen } from "./Chat/ChatScreen";
export { LoginScreen } from "./Auth/LoginScreen";
export { SupportHomeScreen } from "./Support/SupportHomeScreen";
export { SupportTicketScreen } from "./Support/SupportTicketScreen";
