/*
 * Generates a throwaway Android project from the app's Expo config, then checks what the build
 * would contain and prints a report by section. The prebuild step creates a temporary folder, and
 * its path, output and parsed config feed the later checks. Autolinking is resolved once there and
 * shared by the permission, system UI and native module checks. Each check returns findings
 * instead of throwing on a broken rule, so one run can report several problems. The folder is
 * deleted after the checks, and failed findings set a non-zero exit code.
 */
import { spawn } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { copyFile, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import path from "node:path";
import { AndroidConfig } from "expo/config-plugins";
import {
  checkDeepLinks,
  checkExpoVersions,
  checkNativeModules,
  checkPermissions,
  importsIn,
  nativeNamesIn,
  parseNativeModuleList,
  type Finding,
} from "./rules";

const root = path.resolve(__dirname, "..", "..");
const appDir = path.join(root, "app");
const nativeDir = path.join(root, "packages", "native");

// The bare template of the Expo SDK the app is on; its npm tarball is the only download.
const template = "expo-template-bare-minimum@56.0.37";

/**
 * Holds a finished process's exit code and its stdout and stderr joined in arrival order.
 */
interface RunResult {
  code: number;
  output: string;
}

/**
 * Resolves even when the command exits with an error, so callers must look at the code; runOrThrow
 * does that for them. It rejects when the child process emits an error, for instance when the
 * command cannot be started.
 */
function run(command: string, args: string[], cwd: string): Promise<RunResult> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, CI: "1", EXPO_NO_TELEMETRY: "1", EXPO_NO_GIT_STATUS: "1" },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    child.stdout.on("data", (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on("data", (chunk: Buffer) => (output += chunk.toString()));
    child.on("error", reject);
    // Waits for "close" and not "exit", because the output streams may still hold data when the
    // process exits. A process ended by a signal has a null status, which counts as code 1.
    child.on("close", (status) => resolve({ code: status ?? 1, output }));
  });
}

async function runOrThrow(command: string, args: string[], cwd: string): Promise<string> {
  const result = await run(command, args, cwd);
  if (result.code !== 0) {
    // The message carries the whole captured output, since nothing the command prints is shown
    // while it runs.
    throw new Error(`${command} ${args.join(" ")} failed (exit ${result.code}):\n${result.output}`);
  }
  return result.output;
}

/** Relative paths of the app's config point at app/; the copy lives elsewhere. */
function absolutePaths(value: unknown): unknown {
  if (typeof value === "string") {
    // With this pattern "./assets/icon.png" becomes an absolute path inside app/, while
    // "com.example.app" or "assets/icon.png" stays as it is, because only a leading "./" or "../"
    // marks a path.
    return /^\.\.?\//.test(value) ? path.resolve(appDir, value) : value;
  }
  if (Array.isArray(value)) return value.map(absolutePaths);
  // typeof null is also "object", so the null test keeps Object.entries from throwing on null
  // settings.
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolutePaths(v)]));
  }
  return value;
}

/**
 * Names only the fields the checks read. The parsed object keeps every other setting, and they are
 * all written to the copy.
 */
interface AppJson {
  expo: { scheme?: string; android?: { package?: string } };
}

/**
 * A copy of the app's config under app/.expo, so that module resolution finds the same packages
 * as the app while nothing is written into app/ itself.
 */
async function prebuild(): Promise<{ project: string; prebuildOutput: string; appJson: AppJson }> {
  const parent = path.join(appDir, ".expo");
  await mkdir(parent, { recursive: true });
  // The random suffix gives each run its own folder, so two runs at once do not overwrite each
  // other.
  const project = await mkdtemp(path.join(parent, "check-android-"));
  const appJson = JSON.parse(await readFile(path.join(appDir, "app.json"), "utf8")) as AppJson;
  await writeFile(path.join(project, "app.json"), JSON.stringify(absolutePaths(appJson), null, 2));
  // Prebuild can rewrite package.json in the project it works on, so it gets a copy and the app's
  // own file stays untouched.
  await copyFile(path.join(appDir, "package.json"), path.join(project, "package.json"));
  // With --silent, npm pack prints just the tarball's file name and leaves the file in the working
  // directory. That is why the trimmed output can serve as a "./" path for --template below.
  const tarball = (await runOrThrow("npm", ["pack", template, "--silent"], project)).trim();
  const prebuildOutput = await runOrThrow(
    "npx",
    ["expo", "prebuild", "--platform", "android", "--no-install", "--template", `./${tarball}`],
    project,
  );
  // Returns the config as it was read, before its paths were made absolute; the later checks use
  // just the package and the scheme.
  return { project, prebuildOutput, appJson };
}

/** The app's web host, read from its compiled-in configuration (the app package needs React Native). */
async function appDomain(): Promise<string> {
  const file = path.join(root, "packages", "core", "src", "config", "appConfig.ts");
  // Searches the source as text and takes the first double-quoted value after "domain:", so the
  // property must stay a plain string literal. The word boundary keeps a key such as "subdomain:"
  // from matching.
  const domain = /\bdomain:\s*"([^"]+)"/.exec(await readFile(file, "utf8"))?.[1];
  if (!domain) throw new Error(`No domain found in ${path.relative(root, file)}`);
  return domain;
}

async function filesUnder(dir: string): Promise<string[]> {
  // A folder that does not exist counts as empty, so callers see its files as missing instead of
  // getting an error.
  if (!existsSync(dir)) return [];
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  // A recursive listing gives bare entry names, so each path is rebuilt from the entry's parent
  // folder and then made relative to the starting folder.
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)));
}

const densities = ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"];

function checkPrebuildWarnings(output: string): Finding[] {
  // Expo prints a config it could not apply as "» android: …"
  const warnings = output.split("\n").filter((line) => line.trim().startsWith("»"));
  // For example, the line "» android: icon: not found" is reported as "prebuild: android: icon:
  // not found": trim, drop the one-character marker, trim again.
  return warnings.length === 0
    ? [{ ok: true, text: "prebuild applied every setting of app.json" }]
    : warnings.map((line) => ({ ok: false, text: `prebuild: ${line.trim().slice(1).trim()}` }));
}

async function checkApplicationId(android: string, expected: string): Promise<Finding[]> {
  const gradle = await readFile(path.join(android, "app", "build.gradle"), "utf8");
  // Accepts single or double quotes. Without a match the id is undefined, which never equals the
  // expected string, so the check fails and reports the id as missing.
  const id = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  return [
    id === expected
      ? { ok: true, text: `application id ${id}` }
      : { ok: false, text: `application id is ${id ?? "missing"}, expected ${expected}` },
  ];
}

async function checkResources(android: string, manifest: AndroidConfig.Manifest.AndroidManifest) {
  const res = path.join(android, "app", "src", "main", "res");
  const files = new Set(await filesUnder(res));
  const findings: Finding[] = [];
  // Keeps the names absent from the generated res folder; both the icon and the splash check build
  // their failure text from it.
  const missing = (names: string[]) => names.filter((name) => !files.has(name));

  const application = manifest.manifest.application?.[0]?.$ ?? {};
  const icon = (application as Record<string, string | undefined>)["android:icon"];
  // Builds 15 paths, three icon files for each of the five densities; the adaptive icon's XML
  // added below makes 16.
  const launcher = densities.flatMap((d) =>
    ["ic_launcher", "ic_launcher_round", "ic_launcher_foreground"].map(
      (name) => `mipmap-${d}/${name}.webp`,
    ),
  );
  const iconMissing = missing([...launcher, "mipmap-anydpi-v26/ic_launcher.xml"]);
  // Passes only when the manifest points at the generated icon and all its files exist. Otherwise
  // the text joins the reasons that apply, because filter(Boolean) drops the empty ones.
  findings.push(
    icon === "@mipmap/ic_launcher" && iconMissing.length === 0
      ? { ok: true, text: `launcher icon: adaptive and ${densities.length} densities` }
      : {
          ok: false,
          text: `launcher icon: ${[
            icon === "@mipmap/ic_launcher" ? "" : `the manifest names ${icon ?? "none"}`,
            iconMissing.length ? `missing ${iconMissing.join(", ")}` : "",
          ]
            .filter(Boolean)
            .join("; ")}`,
        },
  );

  const splashMissing = missing(densities.map((d) => `drawable-${d}/splashscreen_logo.png`));
  const styles = await readFile(path.join(res, "values", "styles.xml"), "utf8");
  // Compares the exact text of the style item, so other spacing inside the tag would count as no
  // logo.
  const splashTheme = styles.includes(
    '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
  );
  // The logo files and the theme entry are tested separately, since images no theme refers to
  // would not appear on the splash screen.
  findings.push(
    splashMissing.length === 0 && splashTheme
      ? { ok: true, text: "boot splash: logo in every density, splash theme set" }
      : {
          ok: false,
          text: `boot splash: ${[
            splashTheme ? "" : "the splash theme has no logo",
            splashMissing.length ? `missing ${splashMissing.join(", ")}` : "",
          ]
            .filter(Boolean)
            .join("; ")}`,
        },
  );
  return findings;
}

/**
 * The part of the UI package's font list that is compared with the generated resources.
 */
interface KitFont {
  fontFamily: string;
  fontDefinitions: { path: string; weight: number }[];
}

async function checkFonts(android: string): Promise<Finding[]> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { androidFonts } = require("../../packages/ui/app.plugin.js") as {
    androidFonts: KitFont[];
  };
  const fontDir = path.join(android, "app", "src", "main", "res", "font");
  const findings: Finding[] = [];
  for (const family of androidFonts) {
    // Must give the same file name as the generated font XML: "NotoSans" becomes "noto_sans" and
    // then "xml_noto_sans.xml".
    const xmlName = `xml_${family.fontFamily.replace(/([a-z])([A-Z])/g, "$1_$2").toLowerCase()}.xml`;
    const xmlFile = path.join(fontDir, xmlName);
    // A missing XML file is read as empty text, so every weight of that family is then reported as
    // not embedded.
    const xml = existsSync(xmlFile) ? await readFile(xmlFile, "utf8") : "";
    // A weight counts as embedded only if one XML element names a font for it and that font's .ttf
    // file exists. The [^>]* keeps the match inside a single element, so a font is not paired with
    // the weight of the next one.
    const absent = family.fontDefinitions.filter(({ weight }) => {
      const entry = new RegExp(`app:font="@font/([a-z0-9_]+)"[^>]*app:fontWeight="${weight}"`).exec(
        xml,
      );
      return !entry?.[1] || !existsSync(path.join(fontDir, `${entry[1]}.ttf`));
    });
    const weights = family.fontDefinitions.map((d) => d.weight).join(", ");
    findings.push(
      absent.length === 0
        ? { ok: true, text: `font ${family.fontFamily}: weights ${weights}` }
        : {
            ok: false,
            text: `font ${family.fontFamily}: weight ${absent.map((d) => d.weight).join(", ")} not embedded`,
          },
    );
  }
  return findings;
}

/**
 * The source directories are the map's keys because one package can bring several Android
 * projects, each with its own directory.
 */
interface Autolinked {
  packages: Set<string>;
  sourceDirs: Map<string, string>;
}

/**
 * Asks the autolinking tool twice, once for Expo modules and once for other React Native
 * libraries, and merges both answers. Must run in the generated project, whose location lets it
 * find the app's packages.
 */
async function autolinked(project: string): Promise<Autolinked> {
  const bin = "expo-modules-autolinking";
  const expo = JSON.parse(
    await runOrThrow("npx", [bin, "resolve", "--platform", "android", "--json"], project),
  ) as { modules: { packageName: string; projects: { sourceDir: string }[] }[] };
  const community = JSON.parse(
    await runOrThrow(
      "npx",
      [bin, "react-native-config", "--platform", "android", "--json"],
      project,
    ),
  ) as { dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> };
  const packages = new Set<string>();
  const sourceDirs = new Map<string, string>();
  for (const module of expo.modules) {
    packages.add(module.packageName);
    for (const projectEntry of module.projects)
      sourceDirs.set(projectEntry.sourceDir, module.packageName);
  }
  for (const [name, dependency] of Object.entries(community.dependencies)) {
    const android = dependency.platforms.android;
    // A library with no Android part is neither counted as linked nor searched for a manifest.
    if (!android) continue;
    packages.add(name);
    sourceDirs.set(android.sourceDir, name);
  }
  return { packages, sourceDirs };
}

/**
 * Keeps the order of the source directories. That order shows in the report: when two libraries
 * ask for the same permission, checkPermissions keeps the first one's entry.
 */
async function libraryManifests(linked: Autolinked) {
  const manifests: { source: string; manifest: AndroidConfig.Manifest.AndroidManifest }[] = [];
  for (const [sourceDir, source] of linked.sourceDirs) {
    const file = path.join(sourceDir, "src", "main", "AndroidManifest.xml");
    if (!existsSync(file)) continue;
    manifests.push({
      source,
      manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(file),
    });
  }
  return manifests;
}

async function phoneSources(): Promise<string[]> {
  const src = path.join(nativeDir, "src");
  // Keeps what the phone build uses: "Sms.tsx" stays, while "Sms.web.tsx", "Sms.test.ts" and
  // "sms/fake.ts" are left out. Names looked up only in those would otherwise have to be listed as
  // native modules.
  const files = (await filesUnder(src)).filter(
    (file) => /\.tsx?$/.test(file) && !/\.(web|test|dom\.test)\.tsx?$|(^|\/)fake\.ts$/.test(file),
  );
  return Promise.all(files.map((file) => readFile(path.join(src, file), "utf8")));
}

/**
 * Gathers the facts from disk and leaves every decision to checkNativeModules, which can then be
 * tested without files.
 */
async function checkNativeList(linked: Autolinked): Promise<Finding[]> {
  const list = parseNativeModuleList(
    JSON.parse(await readFile(path.join(nativeDir, "native-modules.json"), "utf8")),
  );
  const sources = await phoneSources();
  const index = await readFile(path.join(nativeDir, "src", "index.ts"), "utf8");
  // Reads the names out of the "export { … }" lists and takes the part after "as": "export { A, B
  // as C }" gives A and C. Other export forms are not matched, so a layer must be exported through
  // such a list.
  const exported = new Set(
    [...index.matchAll(/export\s*\{([^}]*)\}/g)].flatMap((match) =>
      (match[1] ?? "").split(",").map(
        (name) =>
          name
            .trim()
            .split(/\s+as\s+/)
            .pop() ?? "",
      ),
    ),
  );
  const appPackage = JSON.parse(await readFile(path.join(appDir, "package.json"), "utf8")) as {
    dependencies?: Record<string, string>;
  };
  // Turns the directory map round, because libraryRegisters is asked by package name.
  const libraryDirs = new Map<string, string>();
  for (const [dir, name] of linked.sourceDirs) libraryDirs.set(name, dir);
  const sourceCache = new Map<string, string>();
  return checkNativeModules(list, {
    lookedUp: nativeNamesIn(sources),
    imported: importsIn(sources),
    exported,
    appDependencies: new Set(Object.keys(appPackage.dependencies ?? {})),
    autolinked: linked.packages,
    // Runs synchronously because the rules expect a plain boolean, which is also why
    // androidSources uses the sync file functions.
    libraryRegisters(library, nativeName) {
      const dir = libraryDirs.get(library);
      if (!dir) return false;
      let text = sourceCache.get(dir);
      // Compares with undefined because a library without Kotlin or Java files yields empty text,
      // which is a valid cached result.
      if (text === undefined) {
        text = androidSources(dir).join("\n");
        sourceCache.set(dir, text);
      }
      // The quotes are part of the search, so "StoreBilling" is not found inside
      // "StoreBillingClient".
      return text.includes(`"${nativeName}"`);
    },
  });
}

/** The Kotlin and Java sources of a library's Android folder. */
function androidSources(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(kt|java)$/.test(entry.name))
    .map((entry) => readFileSync(path.join(entry.parentPath, entry.name), "utf8"));
}

/** The installed version of each of the app's dependencies against Expo's list. */
async function checkDependencyVersions(): Promise<Finding[]> {
  const readJson = async <T>(file: string) => JSON.parse(await readFile(file, "utf8")) as T;
  // Resolves from app/ so that the list comes from the Expo version the app uses, even if this
  // tool would resolve another one.
  const expoDir = path.dirname(require.resolve("expo/package.json", { paths: [appDir] }));
  const bundled = await readJson<Record<string, string>>(
    path.join(expoDir, "bundledNativeModules.json"),
  );
  const { dependencies = {} } = await readJson<{ dependencies?: Record<string, string> }>(
    path.join(appDir, "package.json"),
  );
  const installed: Record<string, string> = {};
  // other packages need not offer their package.json to require
  const expoPackages = Object.keys(dependencies).filter((name) => name in bundled);
  // Packages such as react-native-svg may be in Expo's list too, but checkExpoVersions skips them,
  // so their versions are not read.
  for (const name of expoPackages.filter((n) => n.startsWith("expo-") || n.startsWith("@expo/"))) {
    const file = require.resolve(`${name}/package.json`, { paths: [appDir] });
    // Takes the version actually installed, not the range that the app's package.json asks for.
    installed[name] = (await readJson<{ version: string }>(file)).version;
  }
  return checkExpoVersions(installed, bundled);
}

async function main(): Promise<void> {
  console.log("Generating the Android project with Expo's prebuild …");
  const { project, prebuildOutput, appJson } = await prebuild();
  try {
    const android = path.join(project, "android");
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(android, "app", "src", "main", "AndroidManifest.xml"),
    );
    const linked = await autolinked(project);
    // The awaits run one after another in this order, and nothing is printed until all are done.
    // An error in one of them therefore ends the run without a report.
    const sections: [string, Finding[]][] = [
      ["Config", checkPrebuildWarnings(prebuildOutput)],
      ["Expo packages", await checkDependencyVersions()],
      ["Application", await checkApplicationId(android, appJson.expo.android?.package ?? "")],
      ["Icon and splash", await checkResources(android, manifest)],
      ["Fonts", await checkFonts(android)],
      ["Deep links", checkDeepLinks(manifest, appJson.expo.scheme ?? "", await appDomain())],
      ["Permissions", checkPermissions(manifest, await libraryManifests(linked))],
      [
        "System UI",
        [
          linked.packages.has("expo-system-ui")
            ? { ok: true, text: "expo-system-ui is linked: the root and bars follow dark mode" }
            : { ok: false, text: "expo-system-ui is not linked: the build ignores dark mode" },
        ],
      ],
      ["Native modules", await checkNativeList(linked)],
    ];
    let failures = 0;
    for (const [title, findings] of sections) {
      console.log(`\n${title}`);
      for (const finding of findings) {
        if (!finding.ok) failures += 1;
        console.log(`  ${finding.ok ? "ok  " : "FAIL"} ${finding.text}`);
      }
    }
    console.log(
      failures === 0
        ? "\nThe Android project holds everything the phone build needs."
        : `\n${failures} Android check(s) failed.`,
    );
    // Sets the exit code without exiting, because process.exit here would skip the finally block
    // and leave the temporary project behind.
    if (failures > 0) process.exitCode = 1;
  } finally {
    await rm(project, { recursive: true, force: true });
  }
}

// Reached when a step throws, such as a failed command or an unreadable file. It ends with code 1,
// the same as failed checks.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
