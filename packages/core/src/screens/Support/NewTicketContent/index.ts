export { NewTicketContent } from "./NewTicketContent";
