/*
 * Serves chats from memory: one state slice holds the chats, the picture files and the settings,
 * and the routes read and change it directly. A turn is first checked for owner, body, pictures
 * and balance; streamTurn then registers it as running, and makeReply saves the message, streams
 * made-up text or makes a picture, takes the coins and saves the answer. A repeat of a turn still
 * running waits for the first one's outcome. Pending titles and withdrawn models have no timer of
 * their own and are settled when a chat is next looked up. The control routes seed chats and set a
 * failure or a reply that the next turn uses up.
 */
import { randomUUID } from "node:crypto";
import type {
  ChatAttachment,
  ChatDetail,
  ChatListFilter,
  ChatMessage,
  ChatModel,
  ChatSummary,
  GenerationModel,
} from "@velbo/core";
import { ApiError } from "../errors";
import { isRecord } from "../records";
import { reply, type RouteContext, type Router } from "../router";
import { defineSlice, type LocalApiState } from "../state";
import { authSlice, requireSession, type LocalUser } from "./auth";
import type { LocalApiArea } from "./index";
import { currentChatModels } from "./models";

/** A chat as the server keeps it: the record without the balance, and who owns it. */
interface StoredChat extends Omit<ChatDetail, "coins" | "messages"> {
  /**
   * Compared with the session's user on each lookup, and taken out again by detailOf before a chat
   * is sent.
   */
  ownerId: string;
  messages: ChatMessage[];
  /** When a pending title is ready, in ms. */
  titleReadyAt?: number;
  /**
   * Kept apart from title until it is ready, so that answers in the meantime show an empty title
   * with titlePending set.
   */
  pendingTitle?: string;
  /** A withdrawn model was replaced; told once, by the next read. */
  fallbackToTell?: boolean;
}

/**
 * Holds what is needed to serve the bytes again; the file's name stays on the message's
 * attachment.
 */
interface StoredFile {
  type: string;
  bytes: Buffer;
}

/** How the next turn fails, for tests of the app's failure paths. */
export interface TurnFailure {
  /**
   * The HTTP status of the answer for the "answer" stage. For "stream" the response has already
   * begun as 200, so the number travels inside the error record.
   */
  status: number;
  /**
   * Mostly passed through, but at the "stream" stage AI_CONTENT_POLICY_VIOLATION also closes the
   * chat for further turns.
   */
  code: string;
  message: string;
  /**
   * Passed on as given, with the key left out altogether when it was not set.
   */
  clientMessage?: unknown;
  /**
   * "answer": a plain error answer, nothing saved; "stream": the turn is taken, a little text
   * streams, then an "error" record; "drop": the turn is taken and the connection is cut.
   */
  stage: "answer" | "stream" | "drop";
  /** After a drop: the server finishes the reply anyway, or stops it. */
  afterDrop: "finish" | "stop";
}

export interface ChatsSettings {
  /** Pause between two pieces of a streamed reply. */
  chunkDelayMs: number;
  /** How long a new chat's title stays pending. */
  titleDelayMs: number;
  /** How long a picture takes. */
  imageDelayMs: number;
  /** Coins a finished title costs. */
  titleCost: number;
  /** Coins a turn costs when its model names no price. */
  unpricedCost: number;
}

export interface ChatsState {
  chats: Record<string, StoredChat>;
  files: Record<string, StoredFile>;
  settings: ChatsSettings;
  /** Used by the next turn only. */
  nextFailure: TurnFailure | null;
  /** The next turn streams this markdown instead of the made-up answer. */
  nextReply: string | null;
  /**
   * Goes up with each new chat and is not lowered when one is deleted, so an id is not used twice.
   */
  nextChat: number;
  /** Replies being made, by chat and request id: a send of the same turn follows its reply. */
  running: Map<string, Promise<TurnOutcome>>;
}

/** How a reply being made ended: finished, or with the error record its stream got. */
interface TurnOutcome {
  /**
   * Left unset both when the reply is finished and when a drop stops it; followTurn tells these
   * two apart by the state of the message.
   */
  error?: Record<string, unknown>;
}

/**
 * Also the list of names that parseSettings accepts, so a new setting needs its default here
 * before it can be changed.
 */
export const defaultChatsSettings: ChatsSettings = {
  chunkDelayMs: 30,
  titleDelayMs: 3000,
  imageDelayMs: 1500,
  titleCost: 1,
  unpricedCost: 1,
};

export const chatsSlice = defineSlice<ChatsState>("chats", () => ({
  chats: {},
  files: {},
  settings: { ...defaultChatsSettings },
  nextFailure: null,
  nextReply: null,
  nextChat: 1,
  running: new Map(),
}));

const filters: readonly ChatListFilter[] = ["all", "unread", "pinned", "files"];
const pictureTypes = new Set(["image/jpeg", "image/png", "image/webp"]);
/**
 * 5 × 1024 × 1024 bytes. A file of exactly this size is accepted, and one byte more is refused.
 */
const maxPictureBytes = 5_242_880;
const maxPictures = 4;
const maxPageSize = 100;

/**
 * Even at 0 ms this gives way to the event loop, so other requests can run between two pieces of a
 * reply.
 */
function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function now(): string {
  return new Date().toISOString();
}

/**
 * Uses the host that the client itself called, so that the picture addresses built from it lead
 * back to the same server.
 */
function origin(ctx: RouteContext): string {
  return `http://${ctx.headers.host ?? "127.0.0.1"}`;
}

/** Lower case, Persian yeh and keheh, no joiners or vowel marks: what the app sends as a search. */
function searchForm(text: string): string {
  // Both the query and the stored text pass through here, so a plain includes is enough to match
  // them. U+064A becomes U+06CC and U+0643 becomes U+06A9, whichever of the forms was typed.
  return text
    .toLocaleLowerCase()
    .replace(/\u064A/g, "\u06CC")
    .replace(/\u0643/g, "\u06A9")
    .replace(/\u200C/g, "")
    .replace(/[\u064B-\u065F]/g, "")
    .trim();
}

// --- records ---------------------------------------------------------------------------------

function settleTitle(chat: StoredChat, user: LocalUser, settings: ChatsSettings): void {
  // Does nothing until the delay has passed, and clears titlePending when it settles, so calling
  // it on every read charges for a title once.
  if (!chat.titlePending || chat.titleReadyAt === undefined || Date.now() < chat.titleReadyAt) {
    return;
  }
  chat.title = chat.pendingTitle ?? "";
  chat.titlePending = false;
  delete chat.titleReadyAt;
  delete chat.pendingTitle;
  // The title is paid for when it is settled, not when the turn ends. The balance stops at 0: a
  // user with no coins left still gets the title.
  user.coins = Math.max(0, user.coins - settings.titleCost);
}

/** A chat whose model was withdrawn falls back to the catalogue's default, and says so once. */
function applyModelFallback(chat: StoredChat, state: LocalApiState): void {
  const catalogue = currentChatModels(state);
  const text = catalogue.text.find((model) => model.id === chat.model);
  // A model missing from the catalogue and one marked unavailable are treated alike.
  if (!text?.available) {
    chat.model = catalogue.defaultTextModel;
    chat.fallbackToTell = true;
  }
  // null means "use the catalogue's default image model", which is looked up when a turn runs. A
  // withdrawn image model therefore goes back to null and not to a fixed id.
  if (chat.imageModel !== null) {
    const image = catalogue.image.find((model) => model.id === chat.imageModel);
    if (!image?.available) {
      chat.imageModel = null;
      chat.fallbackToTell = true;
    }
  }
}

/**
 * Builds the answer to the client, without the server's own fields. The notice of a replaced model
 * is used up only when tell is true; other answers leave it waiting for the next read.
 */
function detailOf(chat: StoredChat, user: LocalUser, tell = false): ChatDetail {
  const {
    ownerId: _owner,
    titleReadyAt: _readyAt,
    pendingTitle: _title,
    fallbackToTell,
    ...record
  } = chat;
  // The value was already taken out above, so deleting the flag here does not lose it for the
  // answer being built.
  if (tell) delete chat.fallbackToTell;
  return {
    ...record,
    messages: record.messages.map((message) => ({ ...message })),
    modelFallback: tell && fallbackToTell === true,
    coins: user.coins,
  };
}

/**
 * An empty chat has no last message, so its preview is an empty text.
 */
function summaryOf(chat: StoredChat): ChatSummary {
  const last = chat.messages.at(-1);
  return {
    id: chat.id,
    title: chat.title,
    titlePending: chat.titlePending,
    model: chat.model,
    imageModel: chat.imageModel,
    pinned: chat.pinned,
    deleted: chat.deleted,
    createdAt: chat.createdAt,
    updatedAt: chat.updatedAt,
    hasAttachments: chat.hasAttachments,
    unreadCount: chat.unreadCount,
    preview: last?.content ?? "",
    lastMessageHasImages: (last?.images?.length ?? 0) > 0,
  };
}

/**
 * Registers the chat in the state before returning it, so a caller that goes on to fill it in, as
 * seedChat does, is changing the stored record. A user's default model is taken as it is; if it
 * has been withdrawn, the next ownChat replaces it.
 */
function newChat(state: ChatsState, user: LocalUser, models: LocalApiState): StoredChat {
  const catalogue = currentChatModels(models);
  const at = now();
  const chat: StoredChat = {
    id: `chat-${state.nextChat}`,
    ownerId: user.id,
    title: "",
    titlePending: false,
    model: user.defaultTextModel ?? catalogue.defaultTextModel,
    imageModel: user.defaultImageModel ?? null,
    pinned: false,
    deleted: false,
    createdAt: at,
    updatedAt: at,
    hasAttachments: false,
    unreadCount: 0,
    messages: [],
    contentPolicyBlocked: false,
    modelFallback: false,
  };
  state.nextChat += 1;
  state.chats[chat.id] = chat;
  return chat;
}

/** The user's chat of the path, its title and model brought up to date. */
function ownChat(ctx: RouteContext, user: LocalUser, chatId: string): StoredChat {
  const chats = ctx.state.get(chatsSlice);
  const chat = chats.chats[chatId];
  // Someone else's chat and a missing one get the same 404.
  if (!chat || chat.ownerId !== user.id) {
    throw new ApiError(404, "CHAT_NOT_FOUND", "No such chat.");
  }
  // Looking up a chat can therefore change it and take the title's coin, even for a plain read.
  // Code that needs the current title, model or balance should come after this call.
  settleTitle(chat, user, chats.settings);
  applyModelFallback(chat, ctx.state);
  return chat;
}

// --- list ------------------------------------------------------------------------------------

function readCursor(value: string | null): number {
  // A cursor is "o" and the number of chats to skip: "o2" starts at the third. It is a position in
  // the view as it stands at the time of the call, not a mark on a certain chat.
  if (value === null) return 0;
  const match = /^o(\d+)$/.exec(value);
  if (!match) throw new ApiError(400, "BAD_REQUEST", "The cursor is not one this server gave.");
  return Number(match[1]);
}

/**
 * Deleted and empty chats are hidden under every filter. The search must already be in searchForm,
 * and it is compared with the title and the last message, not with the rest of the history.
 */
function inView(chat: StoredChat, filter: ChatListFilter, search: string): boolean {
  if (chat.deleted || chat.messages.length === 0) return false;
  if (filter === "unread" && chat.unreadCount === 0) return false;
  if (filter === "pinned" && !chat.pinned) return false;
  if (filter === "files" && !chat.hasAttachments) return false;
  if (search === "") return true;
  const preview = chat.messages.at(-1)?.content ?? "";
  return searchForm(chat.title).includes(search) || searchForm(preview).includes(search);
}

function listPage(ctx: RouteContext, user: LocalUser) {
  const limitText = ctx.query.get("limit");
  const limit = Number(limitText);
  // A missing limit becomes 0 through Number and is refused like any other value outside 1 to 100;
  // there is no default.
  if (!limitText || !Number.isInteger(limit) || limit < 1 || limit > maxPageSize) {
    throw new ApiError(400, "BAD_REQUEST", `limit is a whole number from 1 to ${maxPageSize}.`);
  }
  const filter = (ctx.query.get("filter") ?? "all") as ChatListFilter;
  // The cast above only satisfies the type checker. This check is what keeps unknown filters out.
  if (!filters.includes(filter)) {
    throw new ApiError(400, "BAD_REQUEST", `filter is one of ${filters.join(", ")}.`);
  }
  const search = searchForm(ctx.query.get("search") ?? "");
  const offset = readCursor(ctx.query.get("cursor"));
  const chats = ctx.state.get(chatsSlice);
  // Owners are filtered first because settleTitle charges the user it is given. Titles are settled
  // before the search, so one that has just become ready can match. The newest update comes first;
  // ISO times in one format sort correctly as text, and equal times fall back to the id.
  const view = Object.values(chats.chats)
    .filter((chat) => chat.ownerId === user.id)
    .map((chat) => {
      settleTitle(chat, user, chats.settings);
      return chat;
    })
    .filter((chat) => inView(chat, filter, search))
    .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt) || b.id.localeCompare(a.id));
  const items = view.slice(offset, offset + limit).map(summaryOf);
  // With 3 chats and a limit of 2 the first page gives "o2"; on the second page next is 4, which
  // is past the end, so the cursor is null. The two totals count the whole view, whatever the
  // page.
  const next = offset + limit;
  return {
    items,
    nextCursor: next < view.length ? `o${next}` : null,
    totalCount: view.length,
    unreadCount: view.filter((chat) => chat.unreadCount > 0).length,
  };
}

// --- changes ---------------------------------------------------------------------------------

function modelOf(list: readonly ChatModel[], id: unknown, name: string): string {
  // An id that is not a text counts as not found. A model that exists but is switched off gets its
  // own code, so the client can tell the two cases apart.
  const model = typeof id === "string" ? list.find((m) => m.id === id) : undefined;
  if (!model)
    throw new ApiError(400, "MODEL_NOT_FOUND", `${name} is not a model of the catalogue.`);
  if (!model.available) {
    throw new ApiError(400, "MODEL_UNAVAILABLE", `${name} cannot be chosen now.`);
  }
  return model.id;
}

function applyChanges(chat: StoredChat, body: unknown, state: LocalApiState): void {
  // An empty object is refused. Keys other than those read below are ignored.
  if (!isRecord(body) || Object.keys(body).length === 0) {
    throw new ApiError(400, "BAD_REQUEST", "Send the fields to change as a JSON object.");
  }
  const catalogue = currentChatModels(state);
  const { read, pinned, deleted, model, imageModel, title } = body;
  if (read !== undefined) {
    // Marking a chat unread is not offered, so false is refused and not ignored.
    if (read !== true) throw new ApiError(400, "BAD_REQUEST", "read can only be true.");
    chat.unreadCount = 0;
  }
  if (pinned !== undefined) {
    if (typeof pinned !== "boolean") throw new ApiError(400, "BAD_REQUEST", "pinned is a boolean.");
    chat.pinned = pinned;
  }
  if (deleted !== undefined) {
    if (typeof deleted !== "boolean") {
      throw new ApiError(400, "BAD_REQUEST", "deleted is a boolean.");
    }
    chat.deleted = deleted;
  }
  if (model !== undefined) chat.model = modelOf(catalogue.text, model, "model");
  if (imageModel !== undefined) {
    // null is a valid choice here and returns the chat to the catalogue's default image model.
    chat.imageModel =
      imageModel === null ? null : modelOf(catalogue.image, imageModel, "imageModel");
  }
  if (title !== undefined) {
    // The length is measured before trimming, so surrounding spaces count towards the 200.
    if (typeof title !== "string" || title.trim() === "" || title.length > 200) {
      throw new ApiError(400, "BAD_REQUEST", "title is a text of 1 to 200 characters.");
    }
    chat.title = title.trim();
    // Choosing a title by hand cancels the pending one, so settleTitle will neither overwrite it
    // nor charge for it later.
    chat.titlePending = false;
    delete chat.titleReadyAt;
    delete chat.pendingTitle;
  }
}

// --- the turn's body -------------------------------------------------------------------------

interface UploadedPicture {
  name: string;
  type: string;
  bytes: Buffer;
}

/**
 * One shape for both kinds of request, so the steps after readTurnBody need not know whether a
 * form or JSON came in.
 */
interface TurnBody {
  content: string;
  requestId: string;
  responseMode?: string;
  imageTemplateId?: string;
  aspectRatio?: string;
  pictures: UploadedPicture[];
}

interface FormPart {
  name: string;
  filename?: string;
  type?: string;
  body: Buffer;
}

/**
 * Works on the raw bytes, decoding just the part headers, so that pictures come out unchanged.
 */
function parseMultipart(raw: Buffer, contentType: string): FormPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  // The first group is a quoted boundary, the second a bare one that ends at a semicolon.
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!marker) throw new ApiError(400, "BAD_REQUEST", "The form has no boundary.");
  const delimiter = Buffer.from(`--${marker}`);
  const parts: FormPart[] = [];
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const from = start + delimiter.length;
    // Two dashes straight after a delimiter mark the end of the form.
    if (raw.subarray(from, from + 2).toString() === "--") break;
    const end = raw.indexOf(delimiter, from);
    // A part with no delimiter after it is incomplete and is left out.
    if (end === -1) break;
    // each part lies between the line break after one delimiter and the line break before the next
    const part = raw.subarray(from + 2, end - 2);
    // A blank line separates a part's headers from its body; the 4 added below skips those two
    // line breaks. A part without it, or without a name, is passed over.
    const split = part.indexOf("\r\n\r\n");
    if (split !== -1) {
      const head = part.subarray(0, split).toString("utf8");
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(head)?.[1],
          type: /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim(),
          body: part.subarray(split + 4),
        });
      }
    }
    // The delimiter that ends this part also opens the next one, so the search goes on from it and
    // not from behind it.
    start = end;
  }
  return parts;
}

function optionalText(value: unknown): string | undefined {
  // A form sends an unused field as an empty text, so that counts as absent too.
  return typeof value === "string" && value !== "" ? value : undefined;
}

function readTurnBody(ctx: RouteContext): TurnBody {
  const contentType = String(ctx.headers["content-type"] ?? "");
  let fields: Record<string, unknown>;
  let pictures: UploadedPicture[] = [];
  if (contentType.toLowerCase().startsWith("multipart/form-data")) {
    const parts = parseMultipart(ctx.rawBody, contentType);
    fields = {};
    for (const part of parts) {
      // Form fields arrive as text. If a name comes twice, the later one wins.
      if (part.name !== "files") fields[part.name] = part.body.toString("utf8");
    }
    const files = parts.filter((part) => part.name === "files");
    let names: unknown = [];
    try {
      // The names belong to the files by position. Without the field the list is empty, and text
      // that is not JSON is refused.
      names = JSON.parse(String(fields.fileNames ?? "[]"));
    } catch {
      throw new ApiError(400, "BAD_REQUEST", "fileNames is a JSON list of names.");
    }
    // The name is taken from the list, then from the part's own filename, then "photo.jpg". With
    // two files and ["a.png"], the second falls back to its filename.
    pictures = files.map((file, index) => ({
      name:
        (Array.isArray(names) && typeof names[index] === "string" ? names[index] : undefined) ??
        file.filename ??
        "photo.jpg",
      type: file.type ?? "application/octet-stream",
      bytes: file.body,
    }));
  } else if (isRecord(ctx.body)) {
    fields = ctx.body;
    // An empty images list is accepted, so a JSON client may send the field without any pictures
    // in it.
    if (Array.isArray(ctx.body.images) && ctx.body.images.length > 0) {
      throw new ApiError(400, "UNSUPPORTED_IMAGE", "This server takes pictures as files only.");
    }
  } else {
    throw new ApiError(400, "BAD_REQUEST", "A turn is a JSON object or a multipart form.");
  }
  const content = typeof fields.content === "string" ? fields.content : "";
  const requestId = fields.requestId;
  // Retries and replies in progress are found by this id, so a turn cannot be handled without one.
  if (typeof requestId !== "string" || requestId === "") {
    throw new ApiError(400, "BAD_REQUEST", "requestId is needed.");
  }
  return {
    content,
    requestId,
    responseMode: optionalText(fields.responseMode),
    imageTemplateId: optionalText(fields.imageTemplateId),
    aspectRatio: optionalText(fields.aspectRatio),
    pictures,
  };
}

/**
 * Runs before anything is stored, so one bad picture refuses the whole turn and leaves no files
 * behind.
 */
function checkPictures(pictures: readonly UploadedPicture[]): void {
  if (pictures.length > maxPictures) {
    throw new ApiError(400, "TOO_MANY_IMAGES", `A message takes at most ${maxPictures} pictures.`);
  }
  for (const picture of pictures) {
    if (!pictureTypes.has(picture.type)) {
      throw new ApiError(400, "UNSUPPORTED_IMAGE", "Pictures are JPEG, PNG or WebP.");
    }
    if (picture.bytes.length > maxPictureBytes) {
      throw new ApiError(413, "IMAGE_TOO_LARGE", "A picture is at most 5 MB.");
    }
  }
}

// --- pictures the server makes ---------------------------------------------------------------

function ratioSize(aspectRatio: string | undefined): { width: number; height: number } {
  // A missing or unreadable ratio counts as 1:1. The longer side is then 1024: "16:9" gives 1024
  // by 576, and "4:5" gives 819 by 1024.
  const match = /^(\d+):(\d+)$/.exec(aspectRatio ?? "");
  const w = Number(match?.[1] ?? 1);
  const h = Number(match?.[2] ?? 1);
  // A zero on either side would end in a division by zero or a picture without area, so it gives a
  // square.
  if (!w || !h) return { width: 1024, height: 1024 };
  return w >= h
    ? { width: 1024, height: Math.round((1024 * h) / w) }
    : { width: Math.round((1024 * w) / h), height: 1024 };
}

/**
 * The caption goes inside markup, where a raw "<" or "&" would break the picture. "<" becomes
 * "&#60;".
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A made picture: a gradient with the prompt on it. */
function generatedPicture(prompt: string, width: number, height: number): Buffer {
  // Cut to 60 before escaping, so that the cut cannot fall inside an escape sequence.
  const caption = escapeXml(prompt.slice(0, 60) || "Velbo");
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="#6d5bd0"/><stop offset="1" stop-color="#f29e4c"/></linearGradient></defs>` +
      `<rect width="100%" height="100%" fill="url(#g)"/>` +
      `<text x="50%" y="50%" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif" ` +
      `font-size="${Math.round(width / 18)}" fill="#ffffff">${caption}</text></svg>`,
  );
}

/**
 * Returns only the id, address and size; the caller adds the name and type to make a full
 * attachment.
 */
function storeFile(chats: ChatsState, ctx: RouteContext, file: StoredFile & { name: string }) {
  const id = randomUUID();
  chats.files[id] = { type: file.type, bytes: file.bytes };
  return { id, uri: `${origin(ctx)}/v1/chat-files/${id}`, size: file.bytes.length };
}

// --- the turn --------------------------------------------------------------------------------

function generationModel(model: ChatModel | undefined, fallbackName: string): GenerationModel {
  // If the catalogue no longer has the model, its id stands in for the name and the part before
  // the slash for the provider: "openai/gpt-5" gives "openai".
  return model
    ? { name: model.name, provider: model.provider }
    : { name: fallbackName, provider: fallbackName.split("/")[0] ?? "" };
}

/** The made-up markdown answer of a text turn. */
function madeUpReply(content: string, pictures: number): string {
  // Each line of the user's text gets its own "> ", so a text of several lines stays one quote:
  // "a", "b" becomes "> a", "> b".
  const said =
    content.trim() === "" ? "_(no text)_" : `> ${content.trim().split("\n").join("\n> ")}`;
  const seen =
    pictures > 0 ? `\n\nI can see **${pictures}** picture${pictures > 1 ? "s" : ""}.` : "";
  return (
    `You wrote:\n\n${said}${seen}\n\n` +
    "Here is a short answer:\n\n- one point\n- another point\n\n" +
    "```ts\nconst answer = 42;\n```\n\n| A | B |\n|---|---|\n| 1 | 2 |"
  );
}

/**
 * Cuts the text into runs of 12, so 30 characters give 12, 12 and 6. Joined in order they give the
 * text back, and an empty text gives no pieces.
 */
function pieces(text: string): string[] {
  const out: string[] = [];
  for (let i = 0; i < text.length; i += 12) out.push(text.slice(i, i + 12));
  return out;
}

interface TurnStream {
  /** False once the client has gone or the connection was cut. */
  open: boolean;
  send(event: string, data: unknown): void;
  cut(): void;
  end(): void;
}

/**
 * Sends the 200 head at once. From here on a failure can reach the client only as an error record,
 * so anything that should answer with another status has to be thrown before this call.
 */
function openStream(ctx: RouteContext): TurnStream {
  const { res } = ctx;
  res.writeHead(200, {
    "Content-Type": "text/event-stream; charset=utf-8",
    "Cache-Control": "no-store",
    Connection: "keep-alive",
  });
  const stream: TurnStream = {
    open: true,
    send(event, data) {
      // A blank line ends a record, and JSON.stringify escapes line breaks, so the data stays on
      // one line. Once the stream is closed, records are dropped silently, which lets makeReply
      // run on without checking for a client.
      if (stream.open) res.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
    },
    cut() {
      // Set before destroy, so that sends are skipped straight away and not only after the close
      // event arrives.
      stream.open = false;
      res.destroy();
    },
    end() {
      if (stream.open) res.end();
      stream.open = false;
    },
  };
  // Also covers a client that leaves by itself. The reply is still made, and makeReply then counts
  // it as unread.
  res.on("close", () => {
    stream.open = false;
  });
  return stream;
}

/**
 * Chat ids contain no line break, so two different pairs of chat and request id cannot give the
 * same key.
 */
function runKey(chat: StoredChat, requestId: string): string {
  return `${chat.id}\n${requestId}`;
}

/**
 * A send of a turn whose reply is still being made (the client lost the first stream before it
 * heard "accepted"): it hears about that reply, which is neither made nor charged again.
 */
async function followTurn(
  ctx: RouteContext,
  user: LocalUser,
  chat: StoredChat,
  message: ChatMessage,
  running: Promise<TurnOutcome>,
) {
  // The follower gets a stream of its own. The message passed in is the stored object itself, so
  // after the wait below it shows how the reply ended.
  const stream = openStream(ctx);
  stream.send("accepted", detailOf(chat, user));
  // The status record went to the first stream, so it is repeated for a client that joins while a
  // picture is being made.
  if (message.replyStatus === "image-generation") {
    stream.send("status", { phase: "image-generation" });
  }
  const outcome = await running;
  // There are three endings: the error the first stream got, the finished chat, or, for a reply
  // stopped by a drop with no error recorded, a general 502.
  if (outcome.error) stream.send("error", outcome.error);
  else if (message.replyPending === false) stream.send("done", detailOf(chat, user));
  else {
    stream.send("error", {
      status: 502,
      code: "AI_SERVICE_ERROR",
      message: "The reply stopped before it was finished.",
    });
  }
  stream.end();
  return undefined;
}

async function streamTurn(ctx: RouteContext, user: LocalUser, chat: StoredChat, body: TurnBody) {
  const chats = ctx.state.get(chatsSlice);
  const held = chat.messages.find((m) => m.role === "user" && m.requestId === body.requestId);
  const running = chats.running.get(runKey(chat, body.requestId));
  // Both conditions matter. A message that is pending with nothing running is a reply that
  // stopped, and it has to be made again, not waited for.
  if (held?.replyPending === true && running) return followTurn(ctx, user, chat, held, running);

  let finish: (outcome: TurnOutcome) => void = () => undefined;
  const key = runKey(chat, body.requestId);
  // There is no await between the lookup above and this line, so two sends of the same turn cannot
  // both find nothing running and both make the reply.
  chats.running.set(key, new Promise<TurnOutcome>((resolve) => (finish = resolve)));
  const outcome: TurnOutcome = {};
  try {
    // The await is needed: without it the finally block would run as soon as makeReply first
    // paused, and followers would be released before the reply existed.
    return await makeReply(ctx, user, chat, body, outcome);
  } finally {
    // Runs after an error too, so a failed turn leaves no entry behind and followers are always
    // released. The entry goes first, so a send that comes after the release starts afresh.
    chats.running.delete(key);
    finish(outcome);
  }
}

async function makeReply(
  ctx: RouteContext,
  user: LocalUser,
  chat: StoredChat,
  body: TurnBody,
  outcome: TurnOutcome,
) {
  const chats = ctx.state.get(chatsSlice);
  // Taken and cleared before the first pause, so just one turn gets the planned failure and reply.
  // Any turn that comes this far uses them up, even one that turns out to be finished already.
  const failure = chats.nextFailure;
  chats.nextFailure = null;
  const scripted = chats.nextReply;
  chats.nextReply = null;
  // Thrown before the message is saved and the stream opened, so the client gets an ordinary error
  // answer and can send the turn again as new.
  if (failure?.stage === "answer") {
    throw new ApiError(failure.status, failure.code, failure.message, {
      ...(failure.clientMessage === undefined ? {} : { clientMessage: failure.clientMessage }),
    });
  }

  const catalogue = currentChatModels(ctx.state);
  // Choosing an image template makes it an image turn even without a responseMode.
  const picture = body.responseMode === "image" || body.imageTemplateId !== undefined;
  const textModel = catalogue.text.find((model) => model.id === chat.model);
  const imageModelId = chat.imageModel ?? catalogue.defaultImageModel;
  const imageModel = catalogue.image.find((model) => model.id === imageModelId);

  // a retry of a turn the server already holds reuses its message
  let message = chat.messages.find((m) => m.role === "user" && m.requestId === body.requestId);
  // Nothing is streamed or charged for a turn that is already over; the client gets the chat as it
  // stands.
  if (message && message.replyPending === false) {
    return reply.json(detailOf(chat, user));
  }
  // On a retry the saved message keeps its text and pictures, and files sent along again are not
  // stored a second time.
  if (!message) {
    const images: ChatAttachment[] = body.pictures.map((file) => ({
      ...storeFile(chats, ctx, file),
      name: file.name,
      type: file.type,
    }));
    message = {
      id: randomUUID(),
      role: "user",
      content: body.content,
      createdAt: now(),
      requestId: body.requestId,
      ...(images.length > 0 ? { images } : {}),
      replyPending: true,
      replyStatus: "pending",
    };
    chat.messages.push(message);
    if (images.length > 0) chat.hasAttachments = true;
  }
  // For a retry this clears the "failed" left by the earlier attempt, so the chat counts as
  // answering again.
  message.replyPending = true;
  message.replyStatus = "pending";
  chat.updatedAt = message.createdAt;
  // In effect the first turn names the chat. A chat that has a title, or is waiting for one, is
  // left alone.
  if (chat.title === "" && !chat.titlePending) {
    chat.titlePending = true;
    chat.titleReadyAt = Date.now() + chats.settings.titleDelayMs;
    // Runs of white space become one space and the result is cut to 40 characters. A turn without
    // text is titled "Picture".
    chat.pendingTitle = body.content.trim().split(/\s+/).join(" ").slice(0, 40) || "Picture";
  }

  const stream = openStream(ctx);
  // Sent after the message is saved, so a client that hears this knows the turn is held and can be
  // asked about under its request id.
  stream.send("accepted", detailOf(chat, user));
  const { chunkDelayMs } = chats.settings;
  // A reply set through the controls is used as it is. An image turn has no text, so it streams no
  // pieces.
  const text = picture ? "" : (scripted ?? madeUpReply(body.content, body.pictures.length));
  const textPieces = pieces(text);
  // a failure strikes a little way into the reply
  const strikeAt = failure ? Math.min(2, textPieces.length) : Number.POSITIVE_INFINITY;

  if (picture) {
    message.replyStatus = "image-generation";
    stream.send("status", { phase: "image-generation" });
  }
  for (const [index, piece] of textPieces.entries()) {
    if (index === strikeAt) break;
    await sleep(chunkDelayMs);
    stream.send("delta", { content: piece });
  }

  if (failure?.stage === "stream") {
    const error = {
      status: failure.status,
      code: failure.code,
      message: failure.message,
      ...(failure.clientMessage === undefined ? {} : { clientMessage: failure.clientMessage }),
    };
    // A refusal settles the turn for good and closes the chat. Other errors leave the message
    // pending but "failed", which lets the same turn be sent again and does not block a new one.
    if (failure.code === "AI_CONTENT_POLICY_VIOLATION") {
      chat.contentPolicyBlocked = true;
      message.replyPending = false;
      message.replyStatus = "failed";
    } else {
      // the reply stopped unfinished: the saved chat says so to a client that looks again
      message.replyStatus = "failed";
    }
    // Recorded as well as sent, so that followers of this turn end with the same error.
    outcome.error = error;
    stream.send("error", error);
    stream.end();
    return undefined;
  }
  if (failure?.stage === "drop") {
    // From here sends do nothing, but the function goes on. With "finish" it first waits as long
    // as the remaining pieces would have taken: at 30 ms and 9 pieces left, 270 ms.
    stream.cut();
    if (failure.afterDrop === "stop") {
      message.replyStatus = "failed";
      return undefined;
    }
    // the reply is made all the same, as a real service would, for a client that looks again
    await sleep(chunkDelayMs * (textPieces.length - strikeAt));
  } else {
    for (const piece of textPieces.slice(strikeAt)) {
      await sleep(chunkDelayMs);
      stream.send("delta", { content: piece });
    }
  }

  let images: ChatAttachment[] | undefined;
  if (picture) {
    // The wait comes before the picture is stored, so no address for it exists until it is ready.
    await sleep(chats.settings.imageDelayMs);
    const { width, height } = ratioSize(body.aspectRatio);
    const made = storeFile(chats, ctx, {
      name: "image.svg",
      type: "image/svg+xml",
      bytes: generatedPicture(body.content, width, height),
    });
    images = [{ ...made, name: "image.svg", type: "image/svg+xml", width, height }];
  }

  // An image turn pays for both models. At 2 and 40 coins that makes 42.
  const cost =
    (textModel?.estimatedCoins ?? chats.settings.unpricedCost) +
    (picture ? (imageModel?.estimatedCoins ?? chats.settings.unpricedCost) : 0);
  // A turn may start with any balance above 0, so the charge is capped at what is left: a cost of
  // 42 with 10 coins takes 10. The message records the amount really taken.
  const charged = Math.min(cost, user.coins);
  user.coins -= charged;
  const answer: ChatMessage = {
    id: randomUUID(),
    role: "assistant",
    content: text,
    createdAt: now(),
    ...(images ? { images } : {}),
    generation: {
      textModel: generationModel(textModel, chat.model),
      ...(picture ? { imageModel: generationModel(imageModel, imageModelId) } : {}),
      coinsCharged: charged,
    },
  };
  // There is no pause from here to the done record, so another request cannot see the answer saved
  // while its turn still counts as pending.
  chat.messages.push(answer);
  if (images) chat.hasAttachments = true;
  message.replyPending = false;
  message.replyStatus = "done";
  chat.updatedAt = answer.createdAt;
  // If the client left before the end, it has not seen the answer, so the chat shows it as unread.
  if (!stream.open) chat.unreadCount += 1;
  // Sent last, so the chat in it already has the answer, the new balance and the settled turn.
  stream.send("done", detailOf(chat, user));
  stream.end();
  return undefined;
}

// --- controls --------------------------------------------------------------------------------

function parseFailure(body: unknown): TurnFailure | null {
  // null, bare or as the failure field, clears a planned failure.
  if (body === null || (isRecord(body) && body.failure === null)) return null;
  // Accepts the fields either directly or wrapped as { failure: ... }.
  const value = isRecord(body) && isRecord(body.failure) ? body.failure : body;
  if (!isRecord(value) || typeof value.status !== "number" || value.status < 400) {
    throw new ApiError(400, "BAD_REQUEST", "A failure has a status of 400 or more.");
  }
  const stage = value.stage ?? "stream";
  if (stage !== "answer" && stage !== "stream" && stage !== "drop") {
    throw new ApiError(400, "BAD_REQUEST", 'stage is "answer", "stream" or "drop".');
  }
  const afterDrop = value.afterDrop ?? "finish";
  if (afterDrop !== "finish" && afterDrop !== "stop") {
    throw new ApiError(400, "BAD_REQUEST", 'afterDrop is "finish" or "stop".');
  }
  return {
    status: value.status,
    code: typeof value.code === "string" ? value.code : "AI_SERVICE_ERROR",
    message: typeof value.message === "string" ? value.message : "The turn failed.",
    ...(value.clientMessage === undefined ? {} : { clientMessage: value.clientMessage }),
    stage,
    afterDrop,
  };
}

function parseSettings(body: unknown, current: ChatsSettings): ChatsSettings {
  if (!isRecord(body)) throw new ApiError(400, "BAD_REQUEST", "Settings are a JSON object.");
  // Works on a copy, so one bad value refuses the whole change and the current settings stay as
  // they were. Names left out keep their values.
  const next = { ...current };
  for (const name of Object.keys(defaultChatsSettings) as (keyof ChatsSettings)[]) {
    const value = body[name];
    if (value === undefined) continue;
    if (typeof value !== "number" || !Number.isInteger(value) || value < 0) {
      throw new ApiError(400, "BAD_REQUEST", `${name} is a whole number of 0 or more.`);
    }
    next[name] = value;
  }
  return next;
}

function userByPhone(ctx: RouteContext, phone: unknown): LocalUser {
  // Users are kept by phone number, so one that has no record yet gives 404.
  const user = typeof phone === "string" ? ctx.state.get(authSlice).users[phone] : undefined;
  if (!user) throw new ApiError(404, "USER_NOT_FOUND", "Sign that number in first.");
  return user;
}

/** A chat written straight into the server, for tests that start with a history. */
function seedChat(ctx: RouteContext): StoredChat {
  const body = ctx.body;
  if (!isRecord(body)) throw new ApiError(400, "BAD_REQUEST", "A chat is a JSON object.");
  const user = userByPhone(ctx, body.phone ?? "09120000000");
  const chats = ctx.state.get(chatsSlice);
  // The chat is created in the usual way and then overwritten, so it gets a normal id and the
  // user's default models.
  const chat = newChat(chats, user, ctx.state);
  // One time serves for the chat and its messages. The list sorts times as text, so a given one
  // should have the same ISO format as the rest.
  const at = typeof body.updatedAt === "string" ? body.updatedAt : chat.updatedAt;
  chat.title = typeof body.title === "string" ? body.title : "";
  chat.pinned = body.pinned === true;
  chat.unreadCount = typeof body.unreadCount === "number" ? body.unreadCount : 0;
  chat.contentPolicyBlocked = body.contentPolicyBlocked === true;
  // Not checked against the catalogue here: an unknown model is replaced at the next lookup, with
  // the notice to the client.
  if (typeof body.model === "string") chat.model = body.model;
  chat.createdAt = at;
  chat.updatedAt = at;
  const messages = Array.isArray(body.messages) ? body.messages : [];
  // Entries that are not objects are dropped, and a role other than "assistant" becomes "user".
  // User messages get ids "seed-0", "seed-1" and so on by position unless they bring their own.
  // One seeded as pending has no reply running, so sending its id again makes the reply.
  chat.messages = messages.filter(isRecord).map((message, index) => ({
    id: randomUUID(),
    role: message.role === "assistant" ? "assistant" : "user",
    content: typeof message.content === "string" ? message.content : "",
    createdAt: at,
    ...(message.role === "assistant"
      ? {}
      : {
          requestId: typeof message.requestId === "string" ? message.requestId : `seed-${index}`,
          replyPending: message.replyPending === true,
          ...(typeof message.replyStatus === "string" ? { replyStatus: message.replyStatus } : {}),
        }),
  }));
  return chat;
}

export const chatsArea: LocalApiArea = {
  name: "chats",
  routes(api: Router) {
    // This path and /v1/chats/read also fit the pattern /v1/chats/:chatId registered further down,
    // so keep them ahead of it unless the router ranks fixed paths itself.
    api.patch("/v1/chats/model-defaults", (ctx) => {
      const { user } = requireSession(ctx);
      const body = ctx.body;
      if (typeof body !== "object" || body === null || Array.isArray(body)) {
        throw new ApiError(400, "BAD_REQUEST", "The defaults are a JSON object.");
      }
      const { model, imageModel } = body as Record<string, unknown>;
      // Both defaults are written on each call, so a field that is left out is cleared, not kept.
      user.defaultTextModel = modelIdOrNull(model ?? null, "model");
      user.defaultImageModel = modelIdOrNull(imageModel ?? null, "imageModel");
      return reply.json({ model: user.defaultTextModel, imageModel: user.defaultImageModel });
    });

    api.get("/v1/chats", (ctx) => {
      const { user } = requireSession(ctx);
      return reply.json(listPage(ctx, user));
    });

    api.post("/v1/chats", (ctx) => {
      const { user } = requireSession(ctx);
      const chat = newChat(ctx.state.get(chatsSlice), user, ctx.state);
      return reply.json(detailOf(chat, user), 201);
    });

    api.patch("/v1/chats/read", (ctx) => {
      const { user } = requireSession(ctx);
      let updated = 0;
      for (const chat of Object.values(ctx.state.get(chatsSlice).chats)) {
        // Chats that are already read are skipped, so the number returned is that of the chats
        // really changed.
        if (chat.ownerId !== user.id || chat.unreadCount === 0) continue;
        chat.unreadCount = 0;
        updated += 1;
      }
      return reply.json({ updated });
    });

    api.get("/v1/chats/:chatId", (ctx) => {
      const { user } = requireSession(ctx);
      // The one answer that passes tell, so the notice of a replaced model waits for this read and
      // is not lost in the answer to a change or a turn.
      return reply.json(detailOf(ownChat(ctx, user, ctx.params.chatId), user, true));
    });

    api.patch("/v1/chats/:chatId", (ctx) => {
      const { user } = requireSession(ctx);
      const chat = ownChat(ctx, user, ctx.params.chatId);
      applyChanges(chat, ctx.body, ctx.state);
      return reply.json(detailOf(chat, user));
    });

    api.delete("/v1/chats/:chatId/messages", (ctx) => {
      const { user } = requireSession(ctx);
      const chat = ownChat(ctx, user, ctx.params.chatId);
      // The title, the models and the balance stay. With no messages left, the chat also drops out
      // of the lists until the next turn.
      chat.messages = [];
      chat.hasAttachments = false;
      chat.unreadCount = 0;
      chat.updatedAt = now();
      return reply.json(detailOf(chat, user));
    });

    api.delete("/v1/chats/:chatId/empty", (ctx) => {
      const { user } = requireSession(ctx);
      const chat = ownChat(ctx, user, ctx.params.chatId);
      if (chat.messages.length > 0) {
        throw new ApiError(409, "CHAT_NOT_EMPTY", "The chat has messages.");
      }
      // Removes the record itself, whereas the deleted field of a PATCH hides a chat that can be
      // restored.
      delete ctx.state.get(chatsSlice).chats[chat.id];
      return reply.empty();
    });

    api.post("/v1/chats/:chatId/messages", async (ctx) => {
      const { user } = requireSession(ctx);
      const chat = ownChat(ctx, user, ctx.params.chatId);
      const body = readTurnBody(ctx);
      // This and the checks below come before the stream opens, so their refusals reach the client
      // as plain error answers with their own status.
      if (chat.contentPolicyBlocked) {
        throw new ApiError(
          422,
          "AI_CONTENT_POLICY_VIOLATION",
          "This chat was closed after a content-policy refusal.",
        );
      }
      if (body.content.trim() === "" && body.pictures.length === 0 && !body.imageTemplateId) {
        throw new ApiError(400, "EMPTY_MESSAGE", "A turn has text or pictures.");
      }
      checkPictures(body.pictures);
      // Another turn still being answered blocks this one. The same request id is let through, to
      // be followed or retried, and a failed reply does not count as in progress.
      const running = chat.messages.some(
        (m) =>
          m.replyPending === true && m.requestId !== body.requestId && m.replyStatus !== "failed",
      );
      if (running) throw new ApiError(409, "TURN_IN_PROGRESS", "The chat is still answering.");
      if (user.coins <= 0) {
        throw new ApiError(402, "INSUFFICIENT_COINS", "Not enough coins for this message.");
      }
      return streamTurn(ctx, user, chat, body);
    });

    api.get("/v1/chat-files/:fileId", (ctx) => {
      const file = ctx.state.get(chatsSlice).files[ctx.params.fileId];
      if (!file) throw new ApiError(404, "FILE_NOT_FOUND", "No such file.");
      // Written straight to the response, as these are raw bytes and not JSON. Each file gets a
      // new random id and is not changed afterwards, so a cached copy stays correct.
      ctx.res.writeHead(200, {
        "Content-Type": file.type,
        "Content-Length": file.bytes.length,
        "Cache-Control": "private, max-age=3600",
      });
      ctx.res.end(file.bytes);
      return undefined;
    });
  },

  controls(controls: Router) {
    /** Every chat, file count and setting, as the server holds them. */
    controls.get("/__control/chats", ({ state }) => {
      // The chats come out as stored, with their owner and pending title, which ordinary answers
      // leave out.
      const chats = state.get(chatsSlice);
      return reply.json({
        chats: Object.values(chats.chats),
        files: Object.keys(chats.files).length,
        settings: chats.settings,
        nextFailure: chats.nextFailure,
      });
    });

    /** Writes a chat with a history for a signed-in number; the answer is the stored chat. */
    controls.post("/__control/chats", (ctx) => reply.json(seedChat(ctx), 201));

    /** Timing and prices of turns and titles; the answer is the whole set. */
    controls.patch("/__control/chats/settings", (ctx) => {
      const chats = ctx.state.get(chatsSlice);
      chats.settings = parseSettings(ctx.body, chats.settings);
      return reply.json(chats.settings);
    });

    /**
     * How the next turn fails: { status, code?, message?, clientMessage?, stage?, afterDrop? },
     * or null for a turn that succeeds.
     */
    controls.put("/__control/chats/next-turn/failure", (ctx) => {
      const chats = ctx.state.get(chatsSlice);
      // A request without a body counts as null and clears the planned failure.
      chats.nextFailure = parseFailure(ctx.body ?? null);
      return reply.json({ failure: chats.nextFailure });
    });

    /** The markdown the next text turn streams: { reply }. */
    controls.put("/__control/chats/next-turn/reply", (ctx) => {
      const text = isRecord(ctx.body) ? ctx.body.reply : undefined;
      if (typeof text !== "string" || text === "") {
        throw new ApiError(400, "BAD_REQUEST", "reply is a markdown text.");
      }
      ctx.state.get(chatsSlice).nextReply = text;
      return reply.json({ reply: text });
    });

    /** Sets a signed-in number's balance: { phone, coins }. */
    controls.put("/__control/chats/coins", (ctx) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const user = userByPhone(ctx, body.phone ?? "09120000000");
      if (typeof body.coins !== "number" || !Number.isInteger(body.coins) || body.coins < 0) {
        throw new ApiError(400, "BAD_REQUEST", "coins is a whole number of 0 or more.");
      }
      // Replaces the balance and does not add to it.
      user.coins = body.coins;
      return reply.json({ coins: user.coins });
    });
  },
};

/**
 * Checks only the form of the id, a text with a slash in it. Whether the catalogue has the model
 * is settled later, when a chat that uses it is looked up.
 */
function modelIdOrNull(value: unknown, name: string): string | null {
  if (value === null) return null;
  if (typeof value === "string" && value.includes("/")) return value;
  throw new ApiError(400, "BAD_REQUEST", `${name} is a model id ("provider/name") or null.`);
}
