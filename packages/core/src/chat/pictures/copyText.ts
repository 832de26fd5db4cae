import { loadClipboard } from "./pictureTools";

export const CLIPBOARD_FAILED_MESSAGE = "The clipboard refused the text";

/** Puts the text on the clipboard; fails when the platform refuses it. */
export async function copyText(text: string): Promise<void> {
  const { setStringAsync } = await loadClipboard();
  const saved = await setStringAsync(text);
  if (!saved) throw new Error(CLIPBOARD_FAILED_MESSAGE);
}
