import { NativeModules, Platform } from "react-native";
import * as Application from "expo-application";
import * as Crypto from "expo-crypto";
import type { ClientInfoModule } from "./types";

function isClientInfoModule(value: unknown): value is ClientInfoModule {
  if (typeof value !== "object" || value === null) return false;
  const candidate = value as Partial<Record<keyof ClientInfoModule, unknown>>;
  return typeof candidate.randomUUID === "function" && typeof candidate.collect === "function";
}

// Builds without the app's own module still get the same facts from Expo's modules.
const expoClientInfo: ClientInfoModule = {
  randomUUID: () => Crypto.randomUUID(),
  collect: () => ({
    platform: Platform.OS,
    osVersion: String(Platform.Version),
    appVersion: Application.nativeApplicationVersion,
    buildVersion: Application.nativeBuildVersion,
    packageName: Application.applicationId,
  }),
};

const nativeModule: unknown = NativeModules.ClientInfo;

/** Looked up once when the program loads; null when no implementation is present. */
export const ClientInfo: ClientInfoModule | null = isClientInfoModule(nativeModule)
  ? nativeModule
  : expoClientInfo;
