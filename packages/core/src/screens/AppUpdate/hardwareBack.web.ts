// A browser has no hardware back button; its own back stays the browser's.
export function subscribeHardwareBack(_handler: () => boolean): () => void {
  return () => undefined;
}
