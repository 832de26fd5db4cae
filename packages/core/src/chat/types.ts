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

/** A picture of a message as the server stores it. */
export interface ChatMessageImage {
  id: string;
  name: string;
  /** MIME type. */
  type: string;
  /** Bytes. */
  size: number;
  /** An http or https address. */
  uri: string;
  width?: number;
  height?: number;
}

export interface ChatMessage {
  id: string;
  role: "user" | "assistant";
  /** Markdown; empty for a turn of pictures only. */
  content: string;
  createdAt: string;
  /** User messages: the turn that made the message. */
  requestId?: string;
  images?: ChatMessageImage[];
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

/** The fields of one chat that PATCH /v1/chats/{chatId} changes; only the ones sent change. */
export interface ChatChanges {
  read?: true;
  pinned?: boolean;
  deleted?: boolean;
  model?: string;
  imageModel?: string | null;
}
