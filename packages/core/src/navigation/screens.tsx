// The phone takes every screen with the app: its bundle is on the device already.
export {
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
} from "../screens";
