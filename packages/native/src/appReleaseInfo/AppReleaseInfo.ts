import { NativeModules } from "react-native";
import * as Application from "expo-application";
import type { AppReleaseInfoModule } from "./types";

const nativeModule: unknown = NativeModules.AppReleaseInfo;

/** Looked up once when the program loads; falls back to Expo's reading of the installed version. */
export const AppReleaseInfo: AppReleaseInfoModule | null =
  typeof nativeModule === "object" && nativeModule !== null
    ? (nativeModule as AppReleaseInfoModule)
    : { versionName: Application.nativeApplicationVersion ?? undefined };
