/** The states a ticket moves through, in the order the status filter offers them. */
export const supportTicketStatuses = ["open", "in_progress", "answered", "closed"] as const;

export type SupportTicketStatus = (typeof supportTicketStatuses)[number];

/** What the history shows: one status, or every ticket. */
export type SupportStatusFilter = SupportTicketStatus | "all";

/** The author role of the support team's messages; any other role is the user's. */
export const supportTeamRole = "admin";

/** One message of a ticket's thread. */
export type SupportMessage = {
  id: string;
  authorRole: string;
  /** Plain text, never markdown. */
  content: string;
  createdAt: string;
};

/** A ticket as the server gives it; `messages` comes with the answers that carry one ticket. */
export type Ticket = {
  id: string;
  subject: string;
  /** One of `supportTicketStatuses`, or a newer status this build does not know. */
  status: string;
  createdAt: string;
  updatedAt: string;
  messages?: SupportMessage[];
};

/** A ticket with its thread: the answer of a load and of a reply. */
export type TicketWithMessages = Ticket & { messages: SupportMessage[] };

/** One page of the user's tickets. */
export type TicketPage = {
  items: Ticket[];
  /** From 1. */
  page: number;
  /** The page size the server used. */
  limit: number;
  /** Every ticket that matches the filter, over all pages. */
  total: number;
};

export type CreateTicketBody = { subject: string; content: string; requestId: string };

export type ReplyToTicketBody = { content: string; requestId: string };

/** The longest subject and message the forms take. */
export const ticketSubjectMaxLength = 160;
export const ticketMessageMaxLength = 10_000;
