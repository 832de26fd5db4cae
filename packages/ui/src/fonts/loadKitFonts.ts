import { Inter_400Regular } from "@expo-google-fonts/inter/400Regular";
import { JetBrainsMono_400Regular } from "@expo-google-fonts/jetbrains-mono/400Regular";
import { Sora_400Regular } from "@expo-google-fonts/sora/400Regular";
import { Vazirmatn_400Regular } from "@expo-google-fonts/vazirmatn/400Regular";
import { loadAsync } from "expo-font";

import { fontFamilies } from "../tokens/typography";

/**
 * The phone build embeds every weight under the family names (app.plugin.js), so expo-font finds
 * them already present and skips them. Without that build step only the regular faces are known,
 * which keeps body text in the right family rather than falling back to the system font.
 */
export function loadKitFonts(): Promise<void> {
  return loadAsync({
    [fontFamilies.latin]: Inter_400Regular,
    [fontFamilies.persian]: Vazirmatn_400Regular,
    [fontFamilies.mono]: JetBrainsMono_400Regular,
    [fontFamilies.sora]: Sora_400Regular,
  });
}
