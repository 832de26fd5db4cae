/** A user's default models as the server keeps them: body and answer of the defaults change. */
export interface ModelDefaults {
  /** The text model's id; null follows the catalogue's default. */
  model: string | null;
  /** The image model's id; null follows the catalogue's default. */
  imageModel: string | null;
}

/** What made a reply: a model as the generation record names it. */
export interface GenerationModel {
  name: string;
  provider: string;
  /** A path beginning with "/" is on the API's address. */
  providerLogoUrl?: string;
  providerDarkLogoUrl?: string;
}

/** What made a reply and what the whole turn cost. */
export interface ChatGeneration {
  textModel: GenerationModel;
  /** Only when the turn made a picture. */
  imageModel?: GenerationModel;
  coinsCharged: number;
}

/**
 * A picture of a message: picked on the phone (a local file) or stored by the server (an http or
 * https address).
 */
export interface ChatAttachment {
  /** Local pictures: the pick's time in ms, "-", the position in that pick; else the server's id. */
  id: string;
  name: string;
  /** MIME type. */
  type: string;
  /** Bytes; 0 when unknown. */
  size: number;
  /** "file:" or "content:" (on the web "blob:") while local; empty once a preview is let go. */
  uri: string;
  /** Tells the same photo picked twice apart from a new one. */
  sourceId?: string;
  width?: number;
  height?: number;
  /** On a server picture in the history: the local copy shown until the server's has loaded. */
  previewUri?: string;
}

export interface ChatMessage {
  id: string;
  role: "user" | "assistant";
  /** Markdown; empty for a turn of pictures only or a picture reply. */
  content: string;
  createdAt: string;
  /** User messages: the turn that made the message. */
  requestId?: string;
  images?: ChatAttachment[];
  /** User messages: the reply is unfinished. */
  replyPending?: boolean;
  /** User messages: "pending" or "image-generation" while unfinished; anything else stopped. */
  replyStatus?: string;
  /** Assistant messages. */
  generation?: ChatGeneration;
}

/** A chat as the server returns it. */
export interface ChatDetail {
  id: string;
  title: string;
  /** Making a title costs coins; true while the server is at it. */
  titlePending: boolean;
  /** The chat's text model. */
  model: string;
  /** null follows the catalogue's default image model. */
  imageModel: string | null;
  pinned: boolean;
  deleted: boolean;
  createdAt: string;
  /** Orders and groups the list. */
  updatedAt: string;
  hasAttachments: boolean;
  unreadCount: number;
  /** Oldest first. */
  messages: ChatMessage[];
  /** The balance after the operation that produced this record. */
  coins: number;
  /** The chat takes no further turns. */
  contentPolicyBlocked: boolean;
  /** A chosen model was withdrawn and the chat fell back to the default. */
  modelFallback: boolean;
}

/** One row of a list page. */
export interface ChatSummary {
  id: string;
  title: string;
  titlePending?: boolean;
  model: string;
  imageModel: string | null;
  pinned: boolean;
  deleted: boolean;
  createdAt: string;
  updatedAt: string;
  hasAttachments: boolean;
  unreadCount: number;
  /** The last message's text, markdown. */
  preview: string;
  lastMessageHasImages: boolean;
}

/** One page of a list view. */
export interface ChatPage {
  /** In the server's order. */
  items: ChatSummary[];
  /** null on the last page. */
  nextCursor: string | null;
  /** Chats in the whole view. */
  totalCount: number;
  /** What the list header counts as unread for the view. */
  unreadCount: number;
}

/** Which chats a list view asks for. */
export type ChatListFilter = "all" | "unread" | "pinned" | "files";

/** The fields of one chat that PATCH /v1/chats/{chatId} changes; only the ones sent change. */
export interface ChatChanges {
  read?: true;
  pinned?: boolean;
  deleted?: boolean;
  model?: string;
  imageModel?: string | null;
}

/** The optional parts of a turn; an empty or missing one is not sent. */
export interface ChatSendOptions {
  /** "image" asks for a picture reply. */
  responseMode?: string | null;
  imageTemplateId?: string | null;
  /** Width and height joined by a colon, such as "4:5". */
  aspectRatio?: string | null;
}

/** A picture ready for sending. */
export interface UploadImage {
  name: string;
  /** A local address; the file is sent as it is. */
  uri: string;
  type: string;
  /** An inline picture carries its bytes instead; the app itself never sends one. */
  dataUrl?: string;
}

/** The JSON form of a turn's body: a turn without file pictures. */
export type SendMessageJson = {
  content: string;
  requestId: string;
  responseMode?: string;
  imageTemplateId?: string;
  aspectRatio?: string;
  /** Only inline pictures, and only when there are any. */
  images?: UploadImage[];
};

// Local-only cache entries: written by the app, never fetched.

/** One user turn, as handed to the turn engine and held in the chat's turn entry. */
export interface ChatTurnRequest {
  /** Identifies the turn on the server; the id of the user message until the server's copy shows. */
  requestId: string;
  /** When the user sent it, shown until the server's copy arrives. */
  createdAt: string;
  /** Trimmed; may be empty when pictures go along. */
  content: string;
  /** The turn's pictures; the turn owns them once sent. */
  attachments: ChatAttachment[];
  responseMode?: string;
  imageTemplateId?: string;
  aspectRatio?: string;
  /** The pictures read for sending, once; every retry reuses them. */
  images?: UploadImage[];
  /** Failed turns: the translation key of the failure. */
  errorKey?: string;
  /** Failed turns: what ended the turn; absent when the turn was rebuilt from the saved chat. */
  error?: unknown;
}

/** A turn that failed: shown with its error until it is retried or dismissed. */
export type FailedChatTurn = ChatTurnRequest & { errorKey: string };

/** The value of a chat's turn entry. */
export interface ChatTurnState {
  /** The reply streamed so far for the pending turn. */
  reply: string;
  /** The server has said it is making a picture for the pending turn. */
  generatingImage: boolean;
  /** At most one per chat: being sent, or, while `recovering`, being finished by the server. */
  pending?: ChatTurnRequest;
  failed?: FailedChatTurn;
  /** When `failed` was written (ms): a saved chat stored before it cannot undo the failure. */
  failedAt?: number;
  /** Whole percent while a turn with pictures uploads; null while the size is unknown. */
  uploadProgress?: number | null;
  /** Rebuilt from the saved chat, not made by a send of this run of the app. */
  recovering?: boolean;
  /** The failed turn that the user last dismissed; it is not brought back. */
  dismissedRequestId?: string;
}

/** The picture options a refused hand-off left with the chat's draft, for its next send. */
export type ChatDraftOptions = Pick<ChatTurnRequest, "aspectRatio" | "responseMode">;

/** What the composer holds for a chat. */
export interface ChatDraft {
  text: string;
  /** Chosen and not yet sent; the draft holds them until they are sent or dropped. */
  attachments: ChatAttachment[];
  /** Kept until a send is accepted or the chat is cleared. */
  options?: ChatDraftOptions;
  /** The chat's record when the draft was saved, so the list can show a chat with only a draft. */
  chat?: ChatDetail;
}

/** A turn's request id → its local pictures, in the order sent. */
export type ChatImagePreviews = Record<string, ChatAttachment[]>;
