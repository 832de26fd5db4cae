export { TicketOverview } from "./TicketOverview";
