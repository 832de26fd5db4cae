import { useState } from "react";
import { appStorage } from "@velbo/storage";
import { languageStorageKey } from "@velbo/translation";
import { installationIdStorageKey, pendingOpensStorageKey } from "../analytics";
import { appearanceStorageKey } from "../appearance";
import { releasePlatform, storedReleaseKey } from "../appRelease";
import { clientMessagesStorageKey } from "../clientMessages";
import { maintenanceStorageKey } from "../maintenance";
import { onboardingStorageKey } from "../onboarding";

/** Every stored value that a start reads, whatever the gates then show. */
export const startupStorageKeys: readonly string[] = [
  languageStorageKey,
  appearanceStorageKey,
  clientMessagesStorageKey,
  maintenanceStorageKey,
  onboardingStorageKey,
  storedReleaseKey(releasePlatform),
  installationIdStorageKey,
  pendingOpensStorageKey,
];

/**
 * Reads the start's stored values in one call when the runtime is first drawn, before any of
 * their readers: on the web the gates then decide in the drawing that shows them, instead of a
 * drawing and a frame each, and the phone makes one trip to its store instead of one per key.
 */
export function useStartupStorage(): void {
  useState(() => appStorage.preload(startupStorageKeys));
}
