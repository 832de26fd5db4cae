export { supportKeys } from "./supportKeys";
export {
  createTicket,
  listTickets,
  loadTicket,
  nextTicketPage,
  replyToTicket,
  ticketPath,
} from "./supportApi";
export {
  SUPPORT_LIST_POLL_MS,
  SUPPORT_THREAD_POLL_MS,
  ticketListQueryOptions,
  ticketQueryOptions,
  useStoreTicketReply,
  useTicket,
  useTicketList,
} from "./supportQueries";
export { mergeTicketPages } from "./ticketItems";
export {
  createTicketRequestId,
  ticketReference,
  ticketStateKey,
  ticketStatusKey,
} from "./ticketText";
export {
  supportTeamRole,
  supportTicketStatuses,
  ticketMessageMaxLength,
  ticketSubjectMaxLength,
} from "./types";
export type {
  CreateTicketBody,
  ReplyToTicketBody,
  SupportMessage,
  SupportStatusFilter,
  SupportTicketStatus,
  Ticket,
  TicketPage,
  TicketWithMessages,
} from "./types";
