import type { JsonValue } from "@velbo/storage";

/** Compared exactly: the text "1" and the number 1 are different versions. */
export type ConfigVersion = string | number;

export interface ConfigManifestEntry {
  url: string;
  version: ConfigVersion;
}

/** The body of a manifest address: configuration id → where its file is and which version. */
export interface ConfigManifest {
  configs: Readonly<Record<string, ConfigManifestEntry>>;
}

/** The copy of one configuration file kept on the phone (a type alias, so it is a JsonValue). */
export type StoredConfigFile = {
  data: JsonValue;
  id: string;
  version: ConfigVersion;
};

export type PreloadState =
  | { status: "loading"; error?: undefined; retry: () => void }
  | { status: "ready"; error?: undefined; retry: () => void }
  | { status: "error"; error: Error; retry: () => void };
