import { StyleSheet, Text, View, type LayoutChangeEvent } from "react-native";
import { useTranslation } from "@velbo/translation";
import { interimColors } from "./interim";

export interface StartupSplashProps {
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The brand-coloured splash that gates show while they check; texts wait for the stored language. */
// Temporary look: issue #3 (UI kit) draws it with the kit's AppSplash.
export function StartupSplash({ onLayout }: StartupSplashProps) {
  const { t, isLoading } = useTranslation();
  return (
    <View testID="startup-splash" style={styles.splash} onLayout={onLayout}>
      <Text style={styles.name}>{isLoading ? "" : t("chat.name")}</Text>
      <Text style={styles.tagline}>{isLoading ? "" : t("app.tagline")}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  splash: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: interimColors.brand500,
  },
  name: { color: interimColors.onBrand, fontSize: 32, fontWeight: "700" },
  tagline: { color: interimColors.onBrand, fontSize: 16, marginTop: 8 },
});
