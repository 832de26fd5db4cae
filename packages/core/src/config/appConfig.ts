export interface AppConfig {
  /** The API base address; paths under /v1/ are taken relative to it. */
  readonly apiBaseUrl: string;
  /** Address of a remote configuration manifest; the shipped app has none. */
  readonly configManifestUrl?: string;
  readonly environment: "production";
  readonly name: string;
  /** The product's web host, also the https prefix of deep links. */
  readonly domain: string;
}

const productionApiBaseUrl = "https://api.velbo.example/";

/** Compiled in; a web build may point the app at another API origin at build time. */
export const appConfig: AppConfig = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL || productionApiBaseUrl,
  configManifestUrl: undefined,
  environment: "production",
  name: "Velbo",
  domain: "velbo.example",
};

/** The storage namespace: the environment between the dots, and no encryption. */
export const storageNamespace = `velbo.${appConfig.environment}.plain`;
