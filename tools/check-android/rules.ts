import type { AndroidConfig } from "expo/config-plugins";

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type ManifestActivity = AndroidConfig.Manifest.ManifestActivity;
type ManifestIntentFilter = AndroidConfig.Manifest.ManifestIntentFilter;

/** One line of the report: a rule that held or one that did not. */
export interface Finding {
  ok: boolean;
  text: string;
}

const pass = (text: string): Finding => ({ ok: true, text });
const fail = (text: string): Finding => ({ ok: false, text });

/**
 * Every permission the phone build may carry, with the feature that needs it. Anything else in
 * the app's manifest or in a linked library's manifest (and not removed by the app's) fails.
 */
export const allowedPermissions: Readonly<Record<string, string>> = {
  "android.permission.INTERNET": "every call to the Velbo API",
  "android.permission.ACCESS_NETWORK_STATE":
    "the connection state in the chat header and the crash reporter's send queue",
  "android.permission.WRITE_EXTERNAL_STORAGE":
    "saving a picture on Android 10 and older (maxSdkVersion 29)",
};

/** Permissions with an upper Android version: above it the platform does not grant them. */
export const permissionMaxSdk: Readonly<Record<string, number>> = {
  "android.permission.WRITE_EXTERNAL_STORAGE": 29,
};

export interface PermissionEntry {
  name: string;
  maxSdkVersion?: number;
  /** Where it comes from: "app" or a library's package name. */
  source: string;
}

/** The permissions a manifest asks for, and those it removes from the merged manifest. */
export function readPermissions(
  manifest: AndroidManifest,
  source: string,
): { asked: PermissionEntry[]; removed: string[] } {
  const asked: PermissionEntry[] = [];
  const removed: string[] = [];
  for (const entry of manifest.manifest["uses-permission"] ?? []) {
    const attributes: Record<string, string | undefined> = entry.$;
    const name = attributes["android:name"];
    if (!name) continue;
    if (attributes["tools:node"] === "remove") {
      removed.push(name);
      continue;
    }
    const max = attributes["android:maxSdkVersion"];
    asked.push(max === undefined ? { name, source } : { name, source, maxSdkVersion: Number(max) });
  }
  return { asked, removed };
}

/**
 * Checks what the merged manifest will ask for: the app's own entries win over a library's for
 * the same permission (they carry tools:replace), and the app's removals drop a library's.
 */
export function checkPermissions(
  app: AndroidManifest,
  libraries: readonly { source: string; manifest: AndroidManifest }[],
): Finding[] {
  const own = readPermissions(app, "app");
  const merged = new Map<string, PermissionEntry>();
  for (const library of libraries) {
    for (const entry of readPermissions(library.manifest, library.source).asked) {
      if (!merged.has(entry.name)) merged.set(entry.name, entry);
    }
  }
  for (const entry of own.asked) merged.set(entry.name, entry);
  for (const name of own.removed) merged.delete(name);

  const findings: Finding[] = [];
  for (const entry of [...merged.values()].sort((a, b) => a.name.localeCompare(b.name))) {
    const reason = allowedPermissions[entry.name];
    const upTo = entry.maxSdkVersion === undefined ? "" : ` up to SDK ${entry.maxSdkVersion}`;
    if (!reason) {
      findings.push(
        fail(`permission ${entry.name}${upTo} (from ${entry.source}) is not one the app needs`),
      );
      continue;
    }
    const max = permissionMaxSdk[entry.name];
    if (max !== undefined && (entry.maxSdkVersion === undefined || entry.maxSdkVersion > max)) {
      findings.push(
        fail(
          `permission ${entry.name}${upTo || " on every version"} is needed only up to SDK ${max}`,
        ),
      );
      continue;
    }
    const from = entry.source === "app" ? "" : ` (from ${entry.source})`;
    findings.push(pass(`permission ${entry.name}${upTo}${from}: ${reason}`));
  }
  return findings;
}

function mainActivity(manifest: AndroidManifest): ManifestActivity | undefined {
  const activities = manifest.manifest.application?.[0]?.activity ?? [];
  return activities.find((activity) => activity.$["android:name"] === ".MainActivity");
}

function names(list: readonly { $: Record<string, string | undefined> }[] | undefined): string[] {
  return (list ?? []).map((item) => item.$["android:name"] ?? "");
}

function opensLinks(filter: ManifestIntentFilter): boolean {
  const categories = names(filter.category);
  return (
    names(filter.action).includes("android.intent.action.VIEW") &&
    categories.includes("android.intent.category.BROWSABLE") &&
    categories.includes("android.intent.category.DEFAULT")
  );
}

/** The main activity opens "scheme://" links and verified https links of the app's domain. */
export function checkDeepLinks(
  manifest: AndroidManifest,
  scheme: string,
  domain: string,
): Finding[] {
  const activity = mainActivity(manifest);
  if (!activity) return [fail("the manifest has no .MainActivity")];
  const filters = (activity["intent-filter"] ?? []).filter(opensLinks);
  const dataOf = (filter: ManifestIntentFilter) =>
    (filter.data ?? []).map((data) => {
      const attributes: Record<string, string | undefined> = data.$;
      return { scheme: attributes["android:scheme"], host: attributes["android:host"] };
    });

  const findings: Finding[] = [];
  const schemeFilter = filters.some((filter) =>
    dataOf(filter).some((data) => data.scheme === scheme),
  );
  findings.push(
    schemeFilter
      ? pass(`deep links: ${scheme}:// opens the app`)
      : fail(`deep links: no VIEW/BROWSABLE intent filter for ${scheme}://`),
  );
  const httpsFilters = filters.filter((filter) =>
    dataOf(filter).some((data) => data.scheme === "https" && data.host === domain),
  );
  const verified = httpsFilters.some((filter) => {
    const attributes: Record<string, string | undefined> = filter.$ ?? {};
    return attributes["android:autoVerify"] === "true";
  });
  if (httpsFilters.length === 0) {
    findings.push(fail(`deep links: no VIEW/BROWSABLE intent filter for https://${domain}`));
  } else if (!verified) {
    findings.push(fail(`deep links: the https://${domain} intent filter has no autoVerify`));
  } else {
    findings.push(pass(`deep links: https://${domain} opens the app (autoVerify)`));
  }
  return findings;
}

/** One entry of packages/native/native-modules.json. */
export interface NativeModuleEntry {
  layer: string;
  nativeName: string;
  library: string | null;
  note: string;
}

export function parseNativeModuleList(value: unknown): NativeModuleEntry[] {
  const modules =
    typeof value === "object" && value !== null ? (value as { modules?: unknown }).modules : null;
  if (!Array.isArray(modules)) throw new Error("native-modules.json has no modules list");
  return modules.map((item: unknown, index) => {
    const entry = (typeof item === "object" && item !== null ? item : {}) as Record<
      string,
      unknown
    >;
    const { layer, nativeName, library, note } = entry;
    if (
      typeof layer !== "string" ||
      typeof nativeName !== "string" ||
      typeof note !== "string" ||
      !(library === null || (typeof library === "string" && library !== ""))
    ) {
      throw new Error(
        `native-modules.json entry ${index} needs layer, nativeName, note and library (a package name or null)`,
      );
    }
    return { layer, nativeName, library, note };
  });
}

export interface NativeModuleFacts {
  /** Native names the phone-side sources look up (NativeModules.X and native view names). */
  lookedUp: ReadonlySet<string>;
  /** Packages the phone-side sources import. */
  imported: ReadonlySet<string>;
  /** Names exported by the native package's index. */
  exported: ReadonlySet<string>;
  /** Dependencies of the app's package.json. */
  appDependencies: ReadonlySet<string>;
  /** Packages the build links on Android. */
  autolinked: ReadonlySet<string>;
  /** Whether a library's Android sources mention the name it should register. */
  libraryRegisters(library: string, nativeName: string): boolean;
}

/** Each module the phone side calls is listed once, and a listed library is really linked. */
export function checkNativeModules(
  list: readonly NativeModuleEntry[],
  facts: NativeModuleFacts,
): Finding[] {
  const findings: Finding[] = [];
  const listed = new Set(list.map((entry) => entry.nativeName));
  for (const name of [...facts.lookedUp].sort()) {
    if (!listed.has(name)) {
      findings.push(fail(`native module ${name} is looked up by packages/native but not listed`));
    }
  }
  const seen = new Set<string>();
  for (const entry of list) {
    const label = `native module ${entry.nativeName} (${entry.layer})`;
    if (seen.has(entry.nativeName)) {
      findings.push(fail(`${label} is listed twice`));
      continue;
    }
    seen.add(entry.nativeName);
    if (!facts.exported.has(entry.layer)) {
      findings.push(fail(`${label}: packages/native offers no layer named ${entry.layer}`));
      continue;
    }
    const reached =
      facts.lookedUp.has(entry.nativeName) ||
      (entry.library !== null && facts.imported.has(entry.library));
    if (!reached) {
      findings.push(fail(`${label}: no phone-side source looks this name up`));
      continue;
    }
    if (entry.library === null) {
      findings.push(pass(`${label}: not provided by this build, the layer falls back`));
      continue;
    }
    if (!facts.appDependencies.has(entry.library)) {
      findings.push(fail(`${label}: ${entry.library} is not a dependency of app/package.json`));
    } else if (!facts.autolinked.has(entry.library)) {
      findings.push(fail(`${label}: ${entry.library} is not linked into the Android build`));
    } else if (
      facts.lookedUp.has(entry.nativeName) &&
      !facts.libraryRegisters(entry.library, entry.nativeName)
    ) {
      // the layer looks the name up itself, so the library must register exactly that name
      findings.push(fail(`${label}: ${entry.library}'s Android sources never name it`));
    } else {
      findings.push(pass(`${label}: provided by ${entry.library}`));
    }
  }
  return findings;
}

const lookups =
  /(?:requireNativeComponent|TurboModuleRegistry\.(?:get|getEnforcing))\s*(?:<[^>]*>)?\(\s*("[^"]+"|[A-Za-z_$][\w$]*)/g;

/**
 * The names phone-side sources look up natively: `NativeModules.X`, and the names handed to
 * requireNativeComponent or TurboModuleRegistry, as a literal or a constant of any of the files.
 */
export function nativeNamesIn(sources: readonly string[]): Set<string> {
  const constants = new Map<string, string>();
  for (const source of sources) {
    for (const match of source.matchAll(/const\s+([A-Za-z_$][\w$]*)\s*=\s*"([^"]+)"/g)) {
      if (match[1] && match[2]) constants.set(match[1], match[2]);
    }
  }
  const found = new Set<string>();
  for (const source of sources) {
    for (const match of source.matchAll(/NativeModules\.([A-Za-z_$][\w$]*)/g)) {
      if (match[1]) found.add(match[1]);
    }
    for (const match of source.matchAll(lookups)) {
      const argument = match[1] ?? "";
      const name = argument.startsWith('"') ? argument.slice(1, -1) : constants.get(argument);
      if (name) found.add(name);
    }
  }
  return found;
}

/** Package names a source imports or requires (bare specifiers only). */
export function importsIn(sources: readonly string[]): Set<string> {
  const found = new Set<string>();
  for (const source of sources) {
    for (const match of source.matchAll(/(?:from\s+|require\(\s*|import\(\s*)"([^".][^"]*)"/g)) {
      const specifier = match[1] ?? "";
      const parts = specifier.split("/");
      found.add(specifier.startsWith("@") ? parts.slice(0, 2).join("/") : (parts[0] ?? ""));
    }
  }
  return found;
}

function versionParts(version: string): [number, number, number] | null {
  const match = /^(\d+)\.(\d+)\.(\d+)/.exec(version);
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : null;
}

/** Whether `version` satisfies an exact, "~" or "^" range, the forms Expo's list uses. */
export function satisfiesRange(version: string, range: string): boolean {
  const have = versionParts(version);
  const kind = range[0] === "~" || range[0] === "^" ? range[0] : "";
  const want = versionParts(kind ? range.slice(1) : range);
  if (!have || !want) return false;
  const [major, minor, patch] = have;
  if (kind === "") return version === range;
  const atLeast =
    major > want[0] ||
    (major === want[0] && (minor > want[1] || (minor === want[1] && patch >= want[2])));
  if (!atLeast || major !== want[0]) return false;
  return kind === "^" ? want[0] !== 0 || minor === want[1] : minor === want[1];
}

/** Expo's own packages must be the versions the installed Expo SDK was made with. */
export function checkExpoVersions(
  installed: Readonly<Record<string, string>>,
  bundled: Readonly<Record<string, string>>,
): Finding[] {
  const findings: Finding[] = [];
  for (const [name, version] of Object.entries(installed).sort(([a], [b]) => a.localeCompare(b))) {
    const range = bundled[name];
    if (range === undefined || !(name.startsWith("expo-") || name.startsWith("@expo/"))) continue;
    findings.push(
      satisfiesRange(version, range)
        ? pass(`${name} ${version} (Expo's list: ${range})`)
        : fail(`${name} ${version} does not match Expo's list: ${range}`),
    );
  }
  return findings;
}
