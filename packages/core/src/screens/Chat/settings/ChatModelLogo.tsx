import { getHttpClient } from "@velbo/http";
import { Icon, Image, isModelProvider, ModelProviderIcon, useTheme } from "@velbo/ui";
import { useCallback, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

export interface ChatModelLogoProps {
  readonly provider: string;
  /** The logo of the light scheme; a path beginning with "/" is on the API's address. */
  readonly logoUrl?: string;
  /** The logo of the dark scheme, never drawn in the light one. */
  readonly darkLogoUrl?: string;
  readonly size: number;
}

/** The address a logo loads from: a path on the API's address is made absolute there. */
export function logoAddress(url: string): string {
  return url.startsWith("/") ? getHttpClient().getUri({ url }) : url;
}

/**
 * A model's provider logo: the first of its logos that loads, else the provider's built-in mark,
 * else sparkles. A logo that failed is not tried again while the view is shown.
 */
export function ChatModelLogo({ provider, logoUrl, darkLogoUrl, size }: ChatModelLogoProps) {
  const { colorScheme, colors } = useTheme();
  const [failed, setFailed] = useState<readonly string[]>([]);

  const address = useMemo(() => {
    const candidates = colorScheme === "dark" ? [darkLogoUrl, logoUrl] : [logoUrl];
    return candidates
      .filter((url): url is string => typeof url === "string" && url !== "")
      .map(logoAddress)
      .find((url) => !failed.includes(url));
  }, [colorScheme, darkLogoUrl, logoUrl, failed]);

  const onError = useCallback(() => {
    if (address !== undefined) setFailed((current) => [...current, address]);
  }, [address]);

  const box = { width: size, height: size };
  if (address !== undefined) {
    return (
      <Image
        // a new address is a new picture, with its own load and failure
        key={address}
        testID="chat-model-logo"
        source={{ uri: address }}
        resizeMode="contain"
        onError={onError}
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.fixed, box]}
      />
    );
  }

  const mark = provider.toLowerCase();
  if (isModelProvider(mark)) return <ModelProviderIcon provider={mark} size={size} />;
  return (
    <View
      testID="chat-model-logo-sparkles"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.fixed, box]}
    >
      <Icon name="sparkles" size={size} color={colors.Text.muted} />
    </View>
  );
}

const styles = StyleSheet.create({
  fixed: { flexShrink: 0 },
});
