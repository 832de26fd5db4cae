import { Asset } from "expo-asset";

import { fontFamilies, type FontFamily, type FontWeight } from "../tokens/typography";
import { fontFiles, fontWeights } from "./fontFiles";

// Texts of the two body families appear on the first screen; the others load when first used.
const eagerFamilies: readonly FontFamily[] = [fontFamilies.persian, fontFamilies.latin];

let loading: Promise<void> | undefined;

function addFace(family: FontFamily, weight: FontWeight): FontFace {
  const uri = Asset.fromModule(fontFiles[family][weight]).uri;
  const face = new FontFace(family, `url("${uri}")`, { weight, style: "normal", display: "swap" });
  document.fonts.add(face);
  return face;
}

/**
 * Registers every face under its family name with its weight, so that a family and a weight in a
 * style pick the right file, as they do on the phone. Resolves once the body families are ready.
 */
export function loadKitFonts(): Promise<void> {
  loading ??= (async () => {
    const eager: Promise<FontFace>[] = [];
    for (const family of Object.values(fontFamilies)) {
      for (const weight of fontWeights) {
        const face = addFace(family, weight);
        if (eagerFamilies.includes(family)) eager.push(face.load());
      }
    }
    await Promise.all(eager);
  })();
  return loading;
}
