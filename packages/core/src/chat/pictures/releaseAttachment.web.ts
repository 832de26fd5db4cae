import type { ChatAttachment } from "../types";

/** A browser keeps a chosen file alive while its object address exists. */
export function releaseAttachment({ uri }: ChatAttachment): void {
  if (uri.startsWith("blob:")) URL.revokeObjectURL(uri);
}
