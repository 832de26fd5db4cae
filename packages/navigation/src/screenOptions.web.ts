import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";

/**
 * Every route of the stack draws its own top bar, so the stack shows none. On the web the stack
 * builds its stock header element for each screen even when it is hidden, which loads the header
 * and its colour library with the first page; an empty header of our own keeps them out.
 */
export const defaultScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  header: () => null,
  animation: "simple_push",
};
