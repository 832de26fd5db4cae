import { httpPatch } from "@velbo/http";
import type { ModelDefaults } from "./types";

/** Saves the account's default models; resolves with what the server kept. */
export function saveModelDefaults(defaults: ModelDefaults): Promise<ModelDefaults> {
  return httpPatch<ModelDefaults>("/v1/chats/model-defaults", defaults);
}
