import {
  HttpError,
  HttpMultipartForm,
  httpStream,
  parseApiErrorBody,
  type HttpFormPart,
  type HttpStreamEvent,
  type HttpUploadProgress,
} from "@velbo/http";
import { chatPath } from "./chatApi";
import type { ChatDetail, ChatSendOptions, SendMessageJson, UploadImage } from "./types";

/** A picture reply can take minutes; the whole exchange, stream included, gets this long. */
export const CHAT_SEND_TIMEOUT_MS = 390_000;

export const STREAM_UNCONFIRMED_MESSAGE = "Chat stream ended before confirmation";
export const MIXED_UPLOADS_MESSAGE = "Mixed image upload formats";
const STREAM_FAILED_MESSAGE = "Chat stream failed";

/** The body of a turn: JSON, or a multipart form when file pictures go along. */
export type SendMessageBody = SendMessageJson | HttpMultipartForm;

/** The options in the order they are sent. */
const optionNames = ["responseMode", "imageTemplateId", "aspectRatio"] as const;

function keptOptions(options: ChatSendOptions): [(typeof optionNames)[number], string][] {
  const kept: [(typeof optionNames)[number], string][] = [];
  for (const name of optionNames) {
    const value = options[name];
    if (value) kept.push([name, value]);
  }
  return kept;
}

/** Builds the body of one turn; fails, before anything is sent, for inline and file pictures at once. */
export function messageBody(
  content: string,
  requestId: string,
  pictures: readonly UploadImage[] = [],
  options: ChatSendOptions = {},
): SendMessageBody {
  const kept = keptOptions(options);
  if (pictures.every((picture) => picture.dataUrl)) {
    const body: SendMessageJson = { content, requestId };
    for (const [name, value] of kept) body[name] = value;
    if (pictures.length > 0) body.images = [...pictures];
    return body;
  }
  if (pictures.some((picture) => picture.dataUrl)) throw new Error(MIXED_UPLOADS_MESSAGE);
  const parts: HttpFormPart[] = kept.map(([name, value]) => ({ name, value }));
  parts.push(
    { name: "content", value: content },
    { name: "requestId", value: requestId },
    { name: "fileNames", value: JSON.stringify(pictures.map((picture) => picture.name)) },
  );
  for (const { uri, name, type } of pictures)
    parts.push({ name: "files", file: { uri, name, type } });
  return new HttpMultipartForm(parts);
}

export interface SendMessageRequest {
  chatId: string;
  content: string;
  requestId: string;
  signal?: AbortSignal;
  /** Each piece of reply text, to be appended. */
  onDelta: (text: string) => void;
  images?: readonly UploadImage[];
  /** The server has started making a picture. */
  onImageGeneration: () => void;
  /** The server has taken the turn; the record holds the user's message. */
  onAccepted: (chat: ChatDetail) => void;
  /** Whole percent, or null while the size is unknown; nothing is reported without it. */
  onUploadProgress?: (percent: number | null) => void;
  options?: ChatSendOptions;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Whole percent of the upload; null while the platform does not know the size. */
export function uploadPercent({ loaded, total }: HttpUploadProgress): number | null {
  if (!total) return null;
  return Math.min(100, Math.floor((loaded / total) * 100));
}

/** The failure that a stream "error" record stands for: its status and code, its whole body. */
function streamError(data: unknown): HttpError {
  const body = parseApiErrorBody(data);
  return new HttpError(body?.message ?? STREAM_FAILED_MESSAGE, {
    status: body?.status,
    code: body?.code,
    data,
  });
}

/**
 * Sends one turn and reads its answer as it streams. Resolves with the chat holding the finished
 * reply; fails with an `HttpError` (also for a stream "error" record), a parse error of a record,
 * or whatever a callback threw.
 */
export async function sendMessage({
  chatId,
  content,
  requestId,
  signal,
  onDelta,
  images = [],
  onImageGeneration,
  onAccepted,
  onUploadProgress,
  options = {},
}: SendMessageRequest): Promise<ChatDetail> {
  const data = messageBody(content, requestId, images, options);
  let final: ChatDetail | undefined;

  const onEvent = ({ event, data: text }: HttpStreamEvent) => {
    if (event === "error") throw streamError(JSON.parse(text));
    if (event === "done") {
      // a later "done" replaces the kept record
      final = JSON.parse(text) as ChatDetail;
      return;
    }
    if (final) return;
    if (event === "delta") {
      const piece: unknown = JSON.parse(text);
      if (isRecord(piece) && typeof piece.content === "string") onDelta(piece.content);
    } else if (event === "status") {
      const status: unknown = JSON.parse(text);
      if (isRecord(status) && status.phase === "image-generation") onImageGeneration();
    } else if (event === "accepted") {
      onAccepted(JSON.parse(text) as ChatDetail);
    }
  };

  const answer = await httpStream<unknown>(
    {
      method: "POST",
      url: `${chatPath(chatId)}/messages`,
      data,
      signal,
      timeout: CHAT_SEND_TIMEOUT_MS,
      onUploadProgress: onUploadProgress
        ? (progress) => onUploadProgress(uploadPercent(progress))
        : undefined,
    },
    onEvent,
  );
  if (final) return final;
  // a server may answer a turn with the plain chat record instead of a stream
  if (isRecord(answer) && Array.isArray(answer.messages)) return answer as unknown as ChatDetail;
  throw new HttpError(STREAM_UNCONFIRMED_MESSAGE);
}
