/*
 * Ties each font family and weight to its bundled file, giving twenty faces from four families of
 * five weights. The web loaders walk `fontWeights` and look up `fontFiles[family][weight]` to get
 * the asset whose address a browser font face needs. The table is keyed by the values in
 * `fontFamilies`, so the name a style uses is also the name its face is registered under.
 */
import { Inter_400Regular } from "@expo-google-fonts/inter/400Regular";
import { Inter_500Medium } from "@expo-google-fonts/inter/500Medium";
import { Inter_600SemiBold } from "@expo-google-fonts/inter/600SemiBold";
import { Inter_700Bold } from "@expo-google-fonts/inter/700Bold";
import { Inter_800ExtraBold } from "@expo-google-fonts/inter/800ExtraBold";
import { Vazirmatn_400Regular } from "@expo-google-fonts/vazirmatn/400Regular";
import { Vazirmatn_500Medium } from "@expo-google-fonts/vazirmatn/500Medium";
import { Vazirmatn_600SemiBold } from "@expo-google-fonts/vazirmatn/600SemiBold";
import { Vazirmatn_700Bold } from "@expo-google-fonts/vazirmatn/700Bold";
import { Vazirmatn_800ExtraBold } from "@expo-google-fonts/vazirmatn/800ExtraBold";
import { JetBrainsMono_400Regular } from "@expo-google-fonts/jetbrains-mono/400Regular";
import { JetBrainsMono_500Medium } from "@expo-google-fonts/jetbrains-mono/500Medium";
import { JetBrainsMono_600SemiBold } from "@expo-google-fonts/jetbrains-mono/600SemiBold";
import { JetBrainsMono_700Bold } from "@expo-google-fonts/jetbrains-mono/700Bold";
import { JetBrainsMono_800ExtraBold } from "@expo-google-fonts/jetbrains-mono/800ExtraBold";
import { Sora_400Regular } from "@expo-google-fonts/sora/400Regular";
import { Sora_500Medium } from "@expo-google-fonts/sora/500Medium";
import { Sora_600SemiBold } from "@expo-google-fonts/sora/600SemiBold";
import { Sora_700Bold } from "@expo-google-fonts/sora/700Bold";
import { Sora_800ExtraBold } from "@expo-google-fonts/sora/800ExtraBold";

import { fontFamilies, type FontFamily, type FontWeight } from "../tokens/typography";

/** A font file as the bundler gives it: an asset id. */
export type FontAsset = number;

/**
 * The web loaders create one face for each entry, in this order, and the phone build's weights are
 * tested against the same order. The type does not demand completeness: a weight added to
 * `FontWeight` but forgotten here still compiles and is never registered on the web, whereas a
 * weight missing from the table below is a type error. A new weight therefore needs an entry here,
 * a file in each family and an embedded definition in the plugin.
 */
export const fontWeights: readonly FontWeight[] = ["400", "500", "600", "700", "800"];

/** Every family in every weight the typography uses. The web loads these; the phone build embeds the same files (app.plugin.js). */
export const fontFiles: Readonly<Record<FontFamily, Readonly<Record<FontWeight, FontAsset>>>> = {
  [fontFamilies.latin]: {
    "400": Inter_400Regular,
    "500": Inter_500Medium,
    "600": Inter_600SemiBold,
    "700": Inter_700Bold,
    "800": Inter_800ExtraBold,
  },
  [fontFamilies.persian]: {
    "400": Vazirmatn_400Regular,
    "500": Vazirmatn_500Medium,
    "600": Vazirmatn_600SemiBold,
    "700": Vazirmatn_700Bold,
    "800": Vazirmatn_800ExtraBold,
  },
  [fontFamilies.mono]: {
    "400": JetBrainsMono_400Regular,
    "500": JetBrainsMono_500Medium,
    "600": JetBrainsMono_600SemiBold,
    "700": JetBrainsMono_700Bold,
    "800": JetBrainsMono_800ExtraBold,
  },
  [fontFamilies.sora]: {
    "400": Sora_400Regular,
    "500": Sora_500Medium,
    "600": Sora_600SemiBold,
    "700": Sora_700Bold,
    "800": Sora_800ExtraBold,
  },
};
