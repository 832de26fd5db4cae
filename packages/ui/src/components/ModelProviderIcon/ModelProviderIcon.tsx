import { StyleSheet, View } from "react-native";
import { parse, SvgAst, type JsxAST } from "react-native-svg";

import { spacing } from "../../tokens/scale";
import { isModelProvider, type ModelProvider } from "./modelProvider";
import { providerColors, providerMarks } from "./providerMarks";

export interface ModelProviderIconProps {
  readonly provider: ModelProvider;
  /** The side of the square mark; `spacing.lg` when not set. */
  readonly size?: number;
  /** The drawing colour; the provider's own colour when not set. */
  readonly color?: string;
}

// A list shows one mark per row: each mark's document is read once, not once per drawing.
const readMarks = new Map<ModelProvider, JsxAST | null>();

function markOf(provider: ModelProvider): JsxAST | null {
  let mark = readMarks.get(provider);
  if (mark === undefined) {
    mark = parse(providerMarks[provider]);
    readMarks.set(provider, mark);
  }
  return mark;
}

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
      <SvgAst
        ast={markOf(provider)}
        override={{ width: size, height: size, color: color ?? providerColors[provider] }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 0 },
});
