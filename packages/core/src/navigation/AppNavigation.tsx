import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { useIsAuthenticated } from "../auth";

// Temporary stand-in: issue #7 (root navigation) puts the route table here.
export function AppNavigation() {
  const { t } = useTranslation();
  const signedIn = useIsAuthenticated();
  return (
    <View testID="app-placeholder" style={styles.screen}>
      <Text>{t("chat.name")}</Text>
      <Text testID="app-placeholder-session">{signedIn ? "signed-in" : "signed-out"}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center" },
});
