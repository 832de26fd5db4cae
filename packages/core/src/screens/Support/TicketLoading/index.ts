export { TicketLoading } from "./TicketLoading";
