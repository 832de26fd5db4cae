/*
 * Draws a route as three texts under fixed test IDs, so that tests can read the navigator's state
 * from the tree. The parameters are written as JSON, which shownRoute in renderAppNavigation
 * parses back; a route without parameters shows "{}".
 */
import { StyleSheet, View } from "react-native";
import { AppFrame, spacing, Text } from "@velbo/ui";

import { useIsAuthenticated } from "../../auth";

export interface StandInScreenProps {
  readonly route: { readonly name: string; readonly params?: object };
}

/** A route drawn as its name, parameters and session state, so a test sees where the stack went. */
export function StandInScreen({ route }: StandInScreenProps) {
  const signedIn = useIsAuthenticated();
  // The name must stay its text's sole child, because stackRoutes and shownRoute turn
  // props.children straight into a string.
  return (
    <AppFrame testID="app-placeholder" style={styles.frame}>
      <View testID={`stand-in-${route.name}`} style={styles.content}>
        <Text testID="stand-in-route" size="title">
          {route.name}
        </Text>
        <Text testID="stand-in-params" size="caption">
          {JSON.stringify(route.params ?? {})}
        </Text>
        <Text testID="app-placeholder-session" size="caption">
          {signedIn ? "signed-in" : "signed-out"}
        </Text>
      </View>
    </AppFrame>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: "center" },
  content: { alignItems: "center", gap: spacing.sm, padding: spacing.lg },
});
