/*
 * Pins down the two steps a web export goes through after it is built: the check that its code
 * carries the requested API address and version, and the marking of the page's script for eager
 * compilation. The first is tested on short strings that imitate minified code, so no export is
 * needed. The second rewrites files, so it runs on a tiny export laid out in a temporary folder
 * and the results are read back from disk.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";

import { bundleProblems, eagerCompileHint, hintEagerCompile } from "./build-web";

// The shape the minified export gives the app's configuration and the web client facts.
const bundle = (address: string, version: string, extra = "") =>
  `const n={apiBaseUrl:"${address}",configManifestUrl:void 0};` +
  `collect:()=>({platform:"web",appVersion:"${version}",language:null});${extra}`;

const expected = { apiBaseUrl: "http://127.0.0.1:4315", appVersion: "1.0.0" };

describe("bundleProblems", () => {
  it.each([
    ["the build asked for", bundle("http://127.0.0.1:4315", "1.0.0"), []],
    [
      "another build's address",
      bundle("http://127.0.0.1:5205", "1.0.0"),
      [
        "its API address is http://127.0.0.1:5205, not http://127.0.0.1:4315",
        "it holds another build's address http://127.0.0.1:5205",
      ],
    ],
    [
      "a second address beside its own",
      bundle("http://127.0.0.1:4315", "1.0.0", 'fetch("http://localhost:5205/")'),
      ["it holds another build's address http://localhost:5205"],
    ],
    [
      "no address compiled in",
      'const n={apiBaseUrl:process.env.EXPO_PUBLIC_API_BASE_URL};platform:"web",appVersion:"1.0.0"',
      ["it holds no API address (expected http://127.0.0.1:4315)"],
    ],
    [
      "another version",
      bundle("http://127.0.0.1:4315", "0.9.0"),
      ["its app version is 0.9.0, not 1.0.0"],
    ],
    [
      "no version compiled in",
      'const n={apiBaseUrl:"http://127.0.0.1:4315"};platform:"web",appVersion:void 0',
      ["it holds no app version (expected 1.0.0)"],
    ],
  ])("%s", (_label, code, problems) => {
    // The comparison covers order and wording: address problems come first, then foreign loopback
    // addresses, then the version. A bundle for port 5205 gives two problems, because its address
    // is both the wrong one and a loopback address other than the expected one.
    expect(bundleProblems(code, expected)).toEqual(problems);
  });

  it("takes the address with or without its trailing slash", () => {
    const given = { ...expected, apiBaseUrl: "http://127.0.0.1:4315/" };
    expect(bundleProblems(bundle("http://127.0.0.1:4315/", "1.0.0"), given)).toEqual([]);
  });
});

describe("hintEagerCompile", () => {
  it("marks only the page's own script, once, and moves its source map down a line", async () => {
    const dir = await mkdtemp(path.join(tmpdir(), "velbo-hint-"));
    try {
      // The same path as in the page's script tag, since the script is found by joining that `src`
      // to the export folder.
      const web = path.join(dir, "_expo", "static", "js", "web");
      await mkdir(web, { recursive: true });
      await writeFile(
        path.join(dir, "index.html"),
        '<body><script src="/_expo/static/js/web/index-1.js" defer></script></body>',
      );
      await writeFile(path.join(web, "index-1.js"), "var a=1;\n__r(0);");
      await writeFile(path.join(web, "index-1.js.map"), JSON.stringify({ mappings: "AAAA;AACA" }));
      await writeFile(path.join(web, "chunk-2.js"), "__d(function(){},2,[]);");

      // The second call must find the hint at the top of the script and return; otherwise the
      // script would get a second hint and the map a second shift.
      await hintEagerCompile(dir);
      await hintEagerCompile(dir);

      expect(await readFile(path.join(web, "index-1.js"), "utf8")).toBe(
        `${eagerCompileHint}\nvar a=1;\n__r(0);`,
      );
      const map = JSON.parse(await readFile(path.join(web, "index-1.js.map"), "utf8"));
      // In a source map semicolons separate the generated lines, so one in front stands for the
      // added line, which maps to nothing.
      expect(map.mappings).toBe(";AAAA;AACA");
      // The page has no script tag for this chunk, so it must stay byte for byte as written.
      expect(await readFile(path.join(web, "chunk-2.js"), "utf8")).toBe("__d(function(){},2,[]);");
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
