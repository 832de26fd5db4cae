import { useCallback, useMemo, useRef, useState } from "react";
import { ImageDownloads, type ImageDownloadsModule } from "@velbo/native";
import { useTranslation } from "@velbo/translation";
import { useChatNotice } from "../chatNotice";
import type { ChatAttachment } from "../types";

export const DOWNLOAD_UNAVAILABLE_MESSAGE = "Image download module is unavailable";

/** The name a saved picture gets: unique enough, with the picture's own extension where it has one. */
export function imageDownloadName({ name, type }: Pick<ChatAttachment, "name" | "type">): string {
  const random = Math.random().toString(36).slice(2, 10);
  const own = /\.([A-Za-z0-9]+)$/.exec(name)?.[1];
  const subtype = type.split("/")[1] ?? "";
  const extension = own ?? (type === "image/jpeg" ? "jpg" : subtype || "jpg");
  return `image-${Date.now()}-${random}.${extension}`;
}

/** Saves the picture into the phone's Downloads, through the app's own module unless given another. */
export async function saveImageToDownloads(
  attachment: ChatAttachment,
  downloads: ImageDownloadsModule | null = ImageDownloads,
): Promise<void> {
  if (!downloads) throw new Error(DOWNLOAD_UNAVAILABLE_MESSAGE);
  await downloads.saveToDownloads(attachment.uri, imageDownloadName(attachment), attachment.type);
}

export interface ImageDownload {
  notice: string;
  notify: (text: string) => void;
  downloading: boolean;
  /** The failure line; empty while there is none. */
  error: string;
  download: () => Promise<void>;
}

/** Saving from a picture view: one save at a time, with a notice or an error line. */
export function useImageDownload(attachment: ChatAttachment): ImageDownload {
  const { t } = useTranslation();
  const { notice, setNotice, notify } = useChatNotice();
  const [downloading, setDownloading] = useState(false);
  const [error, setError] = useState("");
  const running = useRef(false);

  const download = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setNotice("");
    setError("");
    setDownloading(true);
    try {
      await saveImageToDownloads(attachment);
      notify(t("chat.imageSaved"));
    } catch {
      setError(t("chat.downloadError"));
    } finally {
      running.current = false;
      setDownloading(false);
    }
  }, [attachment, notify, setNotice, t]);

  return useMemo(
    () => ({ notice, notify, downloading, error, download }),
    [notice, notify, downloading, error, download],
  );
}
