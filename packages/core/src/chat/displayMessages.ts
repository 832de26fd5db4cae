import type { ChatAttachment, ChatMessage, ChatTurnRequest } from "./types";

export type DisplayMessageStatus = "complete" | "pending" | "failed" | "streaming";

/** One message as the history draws it: a saved one, the local turn's, or the reply streaming in. */
export type DisplayMessage = Pick<ChatMessage, "id" | "role" | "content"> &
  Partial<Omit<ChatMessage, "id" | "role" | "content">> & {
    /** Saved messages: the server's pictures, with the local copies to show meanwhile. */
    attachments: ChatAttachment[];
    status: DisplayMessageStatus;
    /** The user message of a pending turn with pictures: whole percent, null while unknown. */
    uploadProgress?: number | null;
    /** The reply placeholder: a picture is being made. */
    generatingImage?: boolean;
  };

function showsSomething(picture: ChatAttachment): boolean {
  return picture.uri !== "" || Boolean(picture.width && picture.height);
}

/** The server's pictures, each with the local copy sent at the same place while it is held. */
function withLocalCopies(
  images: readonly ChatAttachment[],
  local: readonly ChatAttachment[],
): ChatAttachment[] {
  return images.map((image, index) => {
    const copy = local[index];
    if (!copy) return image;
    const shown: ChatAttachment = { ...image };
    if (copy.uri !== "") shown.previewUri = copy.uri;
    if (shown.width === undefined && copy.width !== undefined) shown.width = copy.width;
    if (shown.height === undefined && copy.height !== undefined) shown.height = copy.height;
    return shown;
  });
}

/** A saved message for the history; `local` are the pictures that this turn sent from the phone. */
export function savedMessage(
  message: ChatMessage,
  local?: readonly ChatAttachment[],
): DisplayMessage {
  const images = message.images ?? [];
  return {
    ...message,
    status: "complete",
    attachments: local?.some(showsSomething) ? withLocalCopies(images, local) : [...images],
  };
}

/**
 * The one list the history draws: the saved messages, the local user message of the turn until
 * the server's copy (with the same id) takes its place, and, while the turn is pending, the reply.
 */
export function displayMessages(
  saved: readonly DisplayMessage[],
  turn: ChatTurnRequest | undefined,
  pending: boolean,
  reply: string,
  generatingImage = false,
  uploadProgress?: number | null,
): DisplayMessage[] {
  if (!turn) return [...saved];
  const { requestId } = turn;
  let savedCopy = false;
  const messages = saved.map((message) => {
    if (message.role !== "user" || message.requestId !== requestId) return message;
    savedCopy = true;
    const { uploadProgress: _previous, ...rest } = message;
    return pending ? { ...rest, uploadProgress } : rest;
  });

  if (!savedCopy) {
    const local: DisplayMessage = {
      id: requestId,
      role: "user",
      content: turn.content,
      createdAt: turn.createdAt || new Date().toISOString(),
      attachments: turn.attachments,
      status: pending ? "pending" : "failed",
    };
    if (pending) local.uploadProgress = uploadProgress;
    messages.push(local);
  }
  if (pending) {
    messages.push({
      id: `${requestId}-reply`,
      role: "assistant",
      content: reply,
      attachments: [],
      status: "streaming",
      generatingImage,
    });
  }
  return messages;
}
