import { randomUUID } from "node:crypto";
import { ApiError } from "../errors";
import { isRecord } from "../records";
import { reply, type RouteContext, type Router } from "../router";
import { defineSlice } from "../state";
import { requireSession } from "./auth";
import type { LocalApiArea } from "./index";

const statuses = ["open", "in_progress", "answered", "closed"] as const;
type TicketStatus = (typeof statuses)[number];

interface LocalMessage {
  id: string;
  /** "admin" for the support team, "user" for the ticket's owner. */
  authorRole: "admin" | "user";
  content: string;
  createdAt: string;
}

interface LocalTicket {
  id: string;
  userId: string;
  subject: string;
  status: TicketStatus;
  createdAt: string;
  updatedAt: string;
  messages: LocalMessage[];
  /** When the support team answers the user's last message (ms), or null when nothing waits. */
  agentReplyAt: number | null;
}

export interface SupportSettings {
  /** Tickets per page of the list. */
  pageSize: number;
  /** How long after a user's message the support team's answer appears, in ms. */
  agentReplyDelayMs: number;
  /** False: the team never answers by itself (controls still can). */
  agentReplies: boolean;
}

export interface SupportState {
  settings: SupportSettings;
  /** Every user's tickets, in the order they were opened. */
  tickets: LocalTicket[];
  /** "user id request id" → the ticket that create made, so a repeated create answers it again. */
  createdBy: Record<string, string>;
  /** "user id ticket id request id" → seen, so a repeated reply adds nothing. */
  repliedBy: Record<string, true>;
}

export const defaultSupportSettings: SupportSettings = {
  pageSize: 20,
  agentReplyDelayMs: 3000,
  agentReplies: true,
};

export const supportSlice = defineSlice<SupportState>("support", () => ({
  settings: { ...defaultSupportSettings },
  tickets: [],
  createdBy: {},
  repliedBy: {},
}));

const subjectLimit = 160;
const contentLimit = 10_000;
const requestIdLimit = 200;

function isStatus(value: unknown): value is TicketStatus {
  return typeof value === "string" && (statuses as readonly string[]).includes(value);
}

/** A text field of the body: trimmed, not blank, not longer than `limit`. */
function textField(body: unknown, name: string, limit: number): string {
  const value = isRecord(body) ? body[name] : undefined;
  if (typeof value !== "string" || value.trim() === "") {
    throw new ApiError(400, "VALIDATION_ERROR", `${name} is a text that is not blank.`);
  }
  const text = value.trim();
  if (text.length > limit) {
    throw new ApiError(400, "VALIDATION_ERROR", `${name} is at most ${limit} characters.`);
  }
  return text;
}

function agentAnswer(ticket: LocalTicket): string {
  return `Thanks for writing to us about "${ticket.subject}". We have looked into it: everything is in order now. Reply here if anything is still unclear.`;
}

/**
 * Lets the support team's answers that are due land before a read: the answer comes "a little
 * later" without a timer, so a reset can never be overtaken by one.
 */
function deliverDueAnswers(support: SupportState, now: number): void {
  for (const ticket of support.tickets) {
    if (ticket.agentReplyAt === null || ticket.agentReplyAt > now) continue;
    ticket.agentReplyAt = null;
    if (ticket.status === "closed") continue;
    addMessage(ticket, "admin", agentAnswer(ticket), now);
    ticket.status = "answered";
  }
}

function addMessage(
  ticket: LocalTicket,
  authorRole: LocalMessage["authorRole"],
  content: string,
  now: number,
): void {
  const at = new Date(now).toISOString();
  ticket.messages.push({ id: randomUUID(), authorRole, content, createdAt: at });
  ticket.updatedAt = at;
}

function awaitAnswer(support: SupportState, ticket: LocalTicket, now: number): void {
  ticket.agentReplyAt = support.settings.agentReplies
    ? now + support.settings.agentReplyDelayMs
    : null;
}

/** The record the app reads; the list leaves the thread out. */
function ticketBody(ticket: LocalTicket, withMessages: boolean) {
  const { id, subject, status, createdAt, updatedAt } = ticket;
  const summary = { id, subject, status, createdAt, updatedAt };
  return withMessages ? { ...summary, messages: ticket.messages.map((m) => ({ ...m })) } : summary;
}

/** The ticket of that id, when it is the given user's (any user's without one); else a 404. */
function findTicket(support: SupportState, ticketId: string, userId?: string): LocalTicket {
  const ticket = support.tickets.find(
    (t) => t.id === ticketId && (userId === undefined || t.userId === userId),
  );
  if (!ticket) throw new ApiError(404, "TICKET_NOT_FOUND", "No such ticket.");
  return ticket;
}

/** The signed-in user's ticket of the path, after the due answers have landed. */
function ownTicket(ctx: RouteContext<string>, ticketId: string): LocalTicket {
  const { user } = requireSession(ctx);
  const support = ctx.state.get(supportSlice);
  deliverDueAnswers(support, Date.now());
  return findTicket(support, ticketId, user.id);
}

function pageNumber(query: URLSearchParams): number {
  const text = query.get("page") ?? "1";
  const page = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(page) || page < 1) {
    throw new ApiError(400, "VALIDATION_ERROR", "page is a whole number from 1.");
  }
  return page;
}

export const supportArea: LocalApiArea = {
  name: "support",
  routes(api: Router) {
    /** The user's tickets, last changed first, one page at a time, of one status or all. */
    api.get("/v1/support/tickets", (ctx) => {
      const { user } = requireSession(ctx);
      const support = ctx.state.get(supportSlice);
      deliverDueAnswers(support, Date.now());
      const page = pageNumber(ctx.query);
      const status = ctx.query.get("status");
      if (status !== null && !isStatus(status)) {
        throw new ApiError(400, "VALIDATION_ERROR", `status is one of ${statuses.join(", ")}.`);
      }
      // newest change first; of two changes in the same millisecond, the later ticket first
      const matching = support.tickets
        .filter((t) => t.userId === user.id && (status === null || t.status === status))
        .reverse()
        .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
      const limit = support.settings.pageSize;
      const items = matching.slice((page - 1) * limit, page * limit);
      return reply.json({
        items: items.map((t) => ticketBody(t, false)),
        page,
        limit,
        total: matching.length,
      });
    });

    api.get("/v1/support/tickets/:id", (ctx) => {
      return reply.json(ticketBody(ownTicket(ctx, ctx.params.id), true));
    });

    /** Opens a ticket; the same request id from the same user answers the ticket it made. */
    api.post("/v1/support/tickets", (ctx) => {
      const { user } = requireSession(ctx);
      const support = ctx.state.get(supportSlice);
      const requestId = textField(ctx.body, "requestId", requestIdLimit);
      const key = `${user.id} ${requestId}`;
      const earlier = support.tickets.find((t) => t.id === support.createdBy[key]);
      if (earlier) return reply.json(ticketBody(earlier, true));

      const subject = textField(ctx.body, "subject", subjectLimit);
      const content = textField(ctx.body, "content", contentLimit);
      const now = Date.now();
      const at = new Date(now).toISOString();
      const ticket: LocalTicket = {
        id: randomUUID(),
        userId: user.id,
        subject,
        status: "open",
        createdAt: at,
        updatedAt: at,
        messages: [],
        agentReplyAt: null,
      };
      addMessage(ticket, "user", content, now);
      awaitAnswer(support, ticket, now);
      support.tickets.push(ticket);
      support.createdBy[key] = ticket.id;
      return reply.json(ticketBody(ticket, true), 201);
    });

    /** Adds the user's message; a closed ticket refuses with 409, a repeated request adds nothing. */
    api.post("/v1/support/tickets/:id/messages", (ctx) => {
      const { user } = requireSession(ctx);
      const support = ctx.state.get(supportSlice);
      const ticket = ownTicket(ctx, ctx.params.id);
      const requestId = textField(ctx.body, "requestId", requestIdLimit);
      const key = `${user.id} ${ticket.id} ${requestId}`;
      if (support.repliedBy[key]) return reply.json(ticketBody(ticket, true));
      const content = textField(ctx.body, "content", contentLimit);
      if (ticket.status === "closed") {
        throw new ApiError(409, "TICKET_CLOSED", "This ticket is closed.");
      }
      const now = Date.now();
      addMessage(ticket, "user", content, now);
      ticket.status = "in_progress";
      awaitAnswer(support, ticket, now);
      support.repliedBy[key] = true;
      return reply.json(ticketBody(ticket, true));
    });
  },

  controls(controls: Router) {
    /** Changes the page size and the team's answers; the answer is the whole set. */
    controls.patch("/__control/support/settings", (ctx) => {
      const support = ctx.state.get(supportSlice);
      support.settings = parseSettings(ctx.body, support.settings);
      return reply.json(support.settings);
    });

    /** Sets a ticket's status, e.g. closes it; a closed ticket gets no more answers. */
    controls.post("/__control/support/tickets/:id/status", (ctx) => {
      const ticket = findTicket(ctx.state.get(supportSlice), ctx.params.id);
      const status = isRecord(ctx.body) ? ctx.body.status : undefined;
      if (!isStatus(status)) {
        throw new ApiError(400, "BAD_REQUEST", `status is one of ${statuses.join(", ")}.`);
      }
      ticket.status = status;
      ticket.updatedAt = new Date().toISOString();
      return reply.json(ticketBody(ticket, true));
    });

    /** The support team answers now, with the given text or its usual one. */
    controls.post("/__control/support/tickets/:id/answer", (ctx) => {
      const ticket = findTicket(ctx.state.get(supportSlice), ctx.params.id);
      const content =
        isRecord(ctx.body) && typeof ctx.body.content === "string"
          ? ctx.body.content
          : agentAnswer(ticket);
      ticket.agentReplyAt = null;
      addMessage(ticket, "admin", content, Date.now());
      if (ticket.status !== "closed") ticket.status = "answered";
      return reply.json(ticketBody(ticket, true));
    });
  },
};

function parseSettings(body: unknown, current: SupportSettings): SupportSettings {
  if (!isRecord(body)) throw new ApiError(400, "BAD_REQUEST", "Settings are a JSON object.");
  const next: SupportSettings = { ...current };
  const { pageSize, agentReplyDelayMs, agentReplies } = body;
  if (pageSize !== undefined) {
    if (!Number.isSafeInteger(pageSize) || (pageSize as number) < 1) {
      throw new ApiError(400, "BAD_REQUEST", "pageSize is a whole number from 1.");
    }
    next.pageSize = pageSize as number;
  }
  if (agentReplyDelayMs !== undefined) {
    if (!Number.isSafeInteger(agentReplyDelayMs) || (agentReplyDelayMs as number) < 0) {
      throw new ApiError(400, "BAD_REQUEST", "agentReplyDelayMs is a whole number of 0 or more.");
    }
    next.agentReplyDelayMs = agentReplyDelayMs as number;
  }
  if (agentReplies !== undefined) {
    if (typeof agentReplies !== "boolean") {
      throw new ApiError(400, "BAD_REQUEST", "agentReplies is true or false.");
    }
    next.agentReplies = agentReplies;
  }
  return next;
}
