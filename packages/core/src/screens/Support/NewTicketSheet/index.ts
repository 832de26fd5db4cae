export { NewTicketSheet } from "./NewTicketSheet";
