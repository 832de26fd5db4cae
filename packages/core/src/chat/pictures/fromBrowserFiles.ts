import type { ChatAttachment } from "../types";

/** Files dropped or pasted into a field; the phone delivers none. */
export function fromBrowserFiles(_files: readonly File[]): ChatAttachment[] {
  return [];
}
