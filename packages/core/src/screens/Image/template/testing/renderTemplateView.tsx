import { act } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { createProvidersRoot } from "../../../../testing/sessionRoot";

/** A view of the template screen under the translations and the appearance, in a language. */
export async function renderTemplateView(
  view: ReactElement,
  { language = "en" }: { language?: "en" | "fa" } = {},
) {
  const { draw } = await createProvidersRoot({ language, colorScheme: "light" });
  const { rerender } = draw(view);
  await act(async () => undefined);
  return { rerender };
}

/** A drawn view's style, flattened. */
export function flatStyle(element: ReactTestInstance | undefined): ViewStyle {
  return StyleSheet.flatten(element?.props.style as StyleProp<ViewStyle>) ?? {};
}
