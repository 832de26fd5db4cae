export { SupportHomeScreen } from "./SupportHomeScreen";
export { SupportTicketScreen } from "./SupportTicketScreen";
