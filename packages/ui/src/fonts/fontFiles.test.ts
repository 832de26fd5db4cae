/*
 * Guards the agreement between three lists that are kept by hand: the family names, the web's font
 * table and the fonts the phone build embeds.
 */
import { fontFamilies } from "../tokens/typography";
import { fontFiles, fontWeights } from "./fontFiles";

const { androidFonts } = require("../../app.plugin.js") as {
  androidFonts: Array<{
    fontFamily: string;
    fontDefinitions: Array<{ path: string; weight: number }>;
  }>;
};

describe("the kit's font files", () => {
  it("hold every family in every weight the typography uses", () => {
    for (const family of Object.values(fontFamilies)) {
      expect(Object.keys(fontFiles[family]).sort()).toEqual([...fontWeights].sort());
    }
  });

  it("are embedded in the phone build under the same family names and weights", () => {
    // The plugin gives weights as numbers and the kit as strings, so they are converted first. The
    // comparison also fixes the order of families and weights.
    const embedded = androidFonts.map(({ fontFamily, fontDefinitions }) => [
      fontFamily,
      fontDefinitions.map(({ weight }) => String(weight)),
    ]);
    expect(embedded).toEqual(
      Object.values(fontFamilies).map((family) => [family, [...fontWeights]]),
    );
    for (const { fontFamily, fontDefinitions } of androidFonts) {
      for (const { path, weight } of fontDefinitions) {
        // For weight 400 the file name must be the family name, then `_400`, then at least one
        // more word character, such as `Regular`, before `.ttf`.
        expect(path).toMatch(new RegExp(`/${fontFamily}_${weight}\\w+\\.ttf$`));
      }
    }
  });
});
