// Only a conversation or the image studio picks, scales or copies, so the web fetches these
// libraries with them (or when idle) instead of before the first page.
export const loadImagePicker = () => import("expo-image-picker");
export const loadImageManipulator = () => import("expo-image-manipulator");
export const loadClipboard = () => import("expo-clipboard");

export function preloadPictureTools(): Promise<void> {
  return Promise.all([loadImagePicker(), loadImageManipulator(), loadClipboard()]).then(
    () => undefined,
  );
}
