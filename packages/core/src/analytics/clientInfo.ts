import { ClientInfo, type ClientFacts, type ClientInfoModule } from "@velbo/native";

export const analyticsPlatform = "android";

/** A new random UUID from the native part; fails when the native part is missing. */
export async function createAnalyticsId(
  module: ClientInfoModule | null = ClientInfo,
): Promise<string> {
  if (module === null) throw new Error("ClientInfo native bridge is unavailable");
  return module.randomUUID();
}

/** What the native part reports about the client; nothing when it is missing. */
export async function collectClientInfo(
  module: ClientInfoModule | null = ClientInfo,
): Promise<ClientFacts> {
  return module === null ? {} : module.collect();
}
