import { Asset } from "expo-asset";

import { fontFamilies, type FontFamily, type FontWeight } from "../tokens/typography";
import { whenIdle } from "../chunk/whenIdle";
import { fontFiles, fontWeights } from "./fontFiles";

// Texts of the two body families appear on the first screen; the others load when first used.
const eagerFamilies: readonly FontFamily[] = [fontFamilies.persian, fontFamilies.latin];
const laterFamilies = Object.values(fontFamilies).filter(
  (family) => !eagerFamilies.includes(family),
);

let loading: Promise<void> | undefined;

function addFace(family: FontFamily, weight: FontWeight): FontFace {
  const uri = Asset.fromModule(fontFiles[family][weight]).uri;
  const face = new FontFace(family, `url("${uri}")`, { weight, style: "normal", display: "swap" });
  document.fonts.add(face);
  return face;
}

/**
 * Registers every face under its family name with its weight, so that a family and a weight in a
 * style pick the right file, as they do on the phone. The body families are registered and
 * fetched at once; the others are registered when the page is idle. Resolves once the body
 * families are ready.
 */
export function loadKitFonts(): Promise<void> {
  if (loading === undefined) {
    const eager = eagerFamilies.flatMap((family) =>
      fontWeights.map((weight) => addFace(family, weight).load()),
    );
    // no screen of the first page uses these faces
    whenIdle(() => {
      for (const family of laterFamilies) for (const weight of fontWeights) addFace(family, weight);
    }, 2000);
    loading = Promise.all(eager).then(() => undefined);
  }
  return loading;
}
