import { BackHandler } from "react-native";

/** While maintenance shows there is nothing to go back to: every press is taken and dropped. */
export function blockMaintenanceBack(): () => void {
  const subscription = BackHandler.addEventListener("hardwareBackPress", () => true);
  return () => subscription.remove();
}
