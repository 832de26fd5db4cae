export { FlashList } from "@shopify/flash-list";

/** The recycling list comes with the app on the phone: nothing to fetch. */
export function preloadFlashList(): Promise<void> {
  return Promise.resolve();
}
