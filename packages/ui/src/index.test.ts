/*
 * Guards two properties of the kit's entry: every runtime export holds a value, and no component
 * source imports through that entry. The first check reads the imported module object; the second
 * walks the `components` folder and searches each file's text, so nothing there has to run.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

import * as kit from ".";

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // The test runs on the bare name, so `Text.tsx` is kept while `Text.test.tsx` and
    // `Text.dom.test.tsx` are dropped.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe("the kit's entry", () => {
  it("offers no name that resolves to nothing", () => {
    const missing = Object.entries(kit)
      .filter(([, value]) => value === undefined)
      .map(([name]) => name);
    expect(missing).toEqual([]);
  });

  it("is never imported by the kit's own views", () => {
    // The closing quote must follow at once, so "..", "../.." and "../index" match while "../Text"
    // does not.
    const viaEntry = /from\s+["'](?:@velbo\/ui|(?:\.\.\/)*\.\.(?:\/index)?)["']/;
    const offenders = sourceFiles(join(__dirname, "components")).filter((file) =>
      viaEntry.test(readFileSync(file, "utf8")),
    );
    expect(offenders).toEqual([]);
  });
});
