import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";

/** Every route of the stack draws its own top bar, so the stack shows none. */
export const defaultScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: "simple_push",
};
