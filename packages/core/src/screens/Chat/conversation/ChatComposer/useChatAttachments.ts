import { useTranslation } from "@velbo/translation";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import {
  fromBrowserFiles,
  pickAttachments,
  releaseAttachment,
  type AttachmentSource,
  type ChatAttachment,
} from "../../../../chat";

/** The picture types a message may carry. */
export const CHAT_IMAGE_TYPES: readonly string[] = ["image/jpeg", "image/png", "image/webp"];
/** 5 MiB; a picture whose size the picker did not tell counts as 0 and passes. */
export const MAX_CHAT_IMAGE_BYTES = 5242880;
/** Pictures in one message. */
export const MAX_CHAT_IMAGES = 4;

export interface ChatAttachmentsOptions {
  /** Where refusals and failures are told. */
  readonly notify: (text: string) => void;
  readonly initial?: readonly ChatAttachment[];
  /** Keep the pictures when the owner goes away (they live on in a draft). */
  readonly keep?: boolean;
}

export interface ChatAttachmentsState {
  readonly attachments: readonly ChatAttachment[];
  readonly pick: (source: AttachmentSource) => Promise<void>;
  readonly addFiles: (files: File[]) => void;
  readonly remove: (id: string) => void;
  /** Empties the list without letting anything go: the pictures belong to the sent turn now. */
  readonly transfer: () => void;
}

const noPictures: readonly ChatAttachment[] = [];

/** The pictures picked for one message, with the type, size and count rules. */
export function useChatAttachments({
  notify,
  initial = noPictures,
  keep = false,
}: ChatAttachmentsOptions): ChatAttachmentsState {
  const { t } = useTranslation();
  const [attachments, setAttachments] = useState<readonly ChatAttachment[]>(initial);
  // every operation reads and replaces this at once, so a batch and a removal see each other
  const current = useRef<readonly ChatAttachment[]>(initial);
  const inUse = useRef(true);
  const picking = useRef(false);
  const keepOnLeave = useRef(keep);
  keepOnLeave.current = keep;

  useEffect(() => {
    inUse.current = true;
    return () => {
      inUse.current = false;
      if (!keepOnLeave.current) current.current.forEach(releaseAttachment);
    };
  }, []);

  const replace = useCallback((next: readonly ChatAttachment[]) => {
    current.current = next;
    setAttachments(next);
  }, []);

  const add = useCallback(
    (files: readonly ChatAttachment[]) => {
      if (!inUse.current) {
        files.forEach(releaseAttachment);
        return;
      }
      const accepted: ChatAttachment[] = [];
      for (const file of files) {
        const refusal = !CHAT_IMAGE_TYPES.includes(file.type)
          ? "chat.imageTypeLimit"
          : file.size > MAX_CHAT_IMAGE_BYTES
            ? "chat.imageSizeLimit"
            : current.current.length + accepted.length >= MAX_CHAT_IMAGES
              ? "chat.imageCountLimit"
              : null;
        if (refusal) {
          releaseAttachment(file);
          notify(t(refusal));
        } else {
          accepted.push(file);
        }
      }
      replace([...current.current, ...accepted]);
    },
    [notify, replace, t],
  );

  const pick = useCallback(
    async (source: AttachmentSource) => {
      if (picking.current) return;
      picking.current = true;
      try {
        add(await pickAttachments(source));
      } catch {
        if (inUse.current) notify(t("chat.pickError"));
      } finally {
        picking.current = false;
      }
    },
    [add, notify, t],
  );

  const addFiles = useCallback(
    (files: File[]) => {
      try {
        add(fromBrowserFiles(files));
      } catch {
        if (inUse.current) notify(t("chat.pickError"));
      }
    },
    [add, notify, t],
  );

  const remove = useCallback(
    (id: string) => {
      const gone = current.current.find((attachment) => attachment.id === id);
      if (!gone) return;
      releaseAttachment(gone);
      replace(current.current.filter((attachment) => attachment.id !== id));
    },
    [replace],
  );

  const transfer = useCallback(() => replace(noPictures), [replace]);

  return useMemo(
    () => ({ attachments, pick, addFiles, remove, transfer }),
    [attachments, pick, addFiles, remove, transfer],
  );
}
