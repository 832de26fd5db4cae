export { TicketForm } from "./TicketForm";
