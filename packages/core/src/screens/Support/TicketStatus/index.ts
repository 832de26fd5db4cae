export { TicketStatus } from "./TicketStatus";
