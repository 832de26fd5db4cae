import * as clipboard from "expo-clipboard";
import * as imageManipulator from "expo-image-manipulator";
import * as imagePicker from "expo-image-picker";

// The libraries behind picking, scaling and copying, which come with the app on the phone.
export const loadImagePicker = () => Promise.resolve(imagePicker);
export const loadImageManipulator = () => Promise.resolve(imageManipulator);
export const loadClipboard = () => Promise.resolve(clipboard);

export function preloadPictureTools(): Promise<void> {
  return Promise.resolve();
}
