import { AppState, Linking } from "react-native";
import { ClientInfo, type ClientInfoModule } from "@velbo/native";

/** A fresh delivery id from the app's own native module; without the module no delivery is claimed. */
export async function createDeliveryId(
  clientInfo: ClientInfoModule | null = ClientInfo,
): Promise<string> {
  if (!clientInfo) throw new Error("ClientInfo is not available");
  const id = await clientInfo.randomUUID();
  if (typeof id !== "string" || id === "") throw new Error("ClientInfo gave no UUID");
  return id;
}

/** Whether the app is in the foreground right now. */
export function isAnnouncementAppActive(): boolean {
  return AppState.currentState === "active";
}

/** Opens a web address outside the app; fails when the platform cannot. */
export async function openAnnouncementUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
