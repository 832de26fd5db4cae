// The support home and a ticket's thread share their views: one chunk for both.
export { SupportHomeScreen } from "../../screens/Support/SupportHomeScreen";
export { SupportTicketScreen } from "../../screens/Support/SupportTicketScreen";
