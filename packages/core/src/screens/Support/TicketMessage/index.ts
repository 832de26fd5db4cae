export { TicketMessage } from "./TicketMessage";
