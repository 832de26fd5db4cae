import { useCallback, useState } from "react";
import { useQueryClient } from "@velbo/http";
import { releaseChatImage } from "./imagePreviews";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

function sizeOf(value: unknown): { width: unknown; height: unknown } | undefined {
  return isRecord(value) ? { width: value.width, height: value.height } : undefined;
}

/** The loaded image's width divided by its height; NaN when the event does not tell them. */
export function imageAspectRatio(event: unknown): number {
  const nativeEvent = isRecord(event) ? event.nativeEvent : undefined;
  const size =
    sizeOf(isRecord(nativeEvent) ? nativeEvent.source : undefined) ?? sizeOf(nativeEvent);
  const { width, height } = size ?? {};
  return typeof width === "number" && typeof height === "number" ? width / height : Number.NaN;
}

function usableRatio(ratio: number): number | undefined {
  return ratio > 0 && Number.isFinite(ratio) ? ratio : undefined;
}

export interface ImageSize {
  aspectRatio: number;
  /** Hand to the image's load event; measures it when the size is not known. */
  onLoad: (event: unknown) => void;
}

/** A picture's shown proportions: its known size, else its measured one, else square. */
export function useImageSize(
  uri: string,
  width?: number,
  height?: number,
  skipMeasure = false,
): ImageSize {
  const known =
    width && height && width > 0 && height > 0 ? usableRatio(width / height) : undefined;
  const [measured, setMeasured] = useState<{ uri: string; ratio: number } | null>(null);
  const measure = known === undefined && !skipMeasure;

  const onLoad = useCallback(
    (event: unknown) => {
      if (!measure) return;
      const ratio = usableRatio(imageAspectRatio(event));
      if (ratio !== undefined) setMeasured({ uri, ratio });
    },
    [measure, uri],
  );

  const aspectRatio = known ?? (measured?.uri === uri ? measured.ratio : 1);
  return { aspectRatio, onLoad };
}

/** Call once the server's copy has loaded: the local preview of that address goes. */
export function useImagePreview(previewUri?: string): () => void {
  const queryClient = useQueryClient();
  return useCallback(() => {
    if (previewUri) releaseChatImage(queryClient, previewUri);
  }, [queryClient, previewUri]);
}
