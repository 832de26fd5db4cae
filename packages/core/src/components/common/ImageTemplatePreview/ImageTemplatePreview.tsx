import { useMemo } from "react";
import { Image, type ImageProps } from "@velbo/ui";

import type { ImageTemplateRecord } from "../../../imageTemplates";
import { templatePicture } from "./templatePicture";

export type ImageTemplatePreviewProps = Omit<
  ImageProps,
  "source" | "resizeMethod" | "fadeDuration"
> & {
  readonly template: ImageTemplateRecord;
  /** The list's smaller picture, shown at once; otherwise the example result with its fade-in. */
  readonly thumbnail?: boolean;
};

/**
 * A template's picture. It is decoded at the size it is drawn, so a long list of large example
 * pictures stays light in memory.
 */
export function ImageTemplatePreview({
  template,
  thumbnail = false,
  ...imageProps
}: ImageTemplatePreviewProps) {
  const source = useMemo(() => templatePicture(template, thumbnail), [template, thumbnail]);
  // without a picture the caller's box stays, empty, so the layout does not jump
  return (
    <Image
      {...imageProps}
      source={source}
      resizeMethod="resize"
      {...(thumbnail ? { fadeDuration: 0 } : {})}
    />
  );
}
