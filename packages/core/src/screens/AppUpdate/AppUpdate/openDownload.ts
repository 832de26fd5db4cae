import { Linking } from "react-native";

/** Hands the address to the system (a store app or the browser); fails when nothing opens it. */
export async function openDownload(address: string): Promise<void> {
  await Linking.openURL(address);
}
