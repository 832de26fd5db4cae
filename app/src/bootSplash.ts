/*
 * Hides the native launch screen at once, without a fade.
 */
import * as BootSplash from "expo-splash-screen";

export function hideBootSplash(): void {
  BootSplash.setOptions({ fade: false });
  BootSplash.hide();
}
