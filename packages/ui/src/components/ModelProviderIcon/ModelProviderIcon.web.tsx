import { StyleSheet, View } from "react-native";

import { spacing } from "../../tokens/scale";
import { isModelProvider } from "./modelProvider";
import type { ModelProviderIconProps } from "./ModelProviderIcon";
import { providerColors, providerMarks } from "./providerMarks";

// The page parses each mark itself: react-native-svg would parse the document and draw it through
// its own components in every row, a cost the chat list's first paint waited for. The title is
// left out, as on the phone, so hovering a row shows no tooltip.
const pageMarks = new Map<string, string>();
function pageMark(provider: keyof typeof providerMarks, size: number): string {
  const key = `${provider} ${size}`;
  let mark = pageMarks.get(key);
  if (mark === undefined) {
    mark = providerMarks[provider]
      .replace(/<title>[^<]*<\/title>/, "")
      .replace("<svg ", `<svg width="${size}" height="${size}" style="display:block" `);
    pageMarks.set(key, mark);
  }
  return mark;
}

export type { ModelProviderIconProps };

/** The mark of an AI model provider; nothing for an id that has no mark. */
export function ModelProviderIcon({ provider, size = spacing.lg, color }: ModelProviderIconProps) {
  if (!isModelProvider(provider)) return null;
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.box, { width: size, height: size, minWidth: size, minHeight: size }]}
    >
      <div
        style={{ width: size, height: size, color: color ?? providerColors[provider] }}
        dangerouslySetInnerHTML={{ __html: pageMark(provider, size) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 0 },
});
