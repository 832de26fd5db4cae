import { BackHandler } from "react-native";

/** The handler answers true when it took the press; gives the unsubscribe function. */
export function subscribeHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener("hardwareBackPress", handler);
  return () => subscription.remove();
}
