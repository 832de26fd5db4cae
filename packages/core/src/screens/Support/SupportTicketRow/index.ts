export { SupportTicketRow } from "./SupportTicketRow";
