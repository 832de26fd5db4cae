import { memo, Suspense, use, useState, type ComponentType } from "react";
import { StyleSheet } from "react-native";

import { radii, spacing } from "../../tokens";
import { Skeleton } from "../Skeleton/Skeleton";
import type { MarkdownProps } from "./Markdown";

// The markdown engine is the largest piece that only a conversation needs, so the web fetches it
// as a chunk of its own; a conversation asks for it together with its own chunk.
let loading: Promise<ComponentType<MarkdownProps>> | undefined;
let failed = false;

function forgetFailure(): void {
  if (!failed) return;
  failed = false;
  loading = undefined;
}

// A failed fetch stays failed while React draws again, so the failure reaches the error page
// instead of fetching in a loop; a new request or a new view fetches again.
function loadMarkdown(): Promise<ComponentType<MarkdownProps>> {
  loading ??= import("./Markdown").then(
    (module) => module.Markdown,
    (error: unknown) => {
      failed = true;
      throw error;
    },
  );
  return loading;
}

export function preloadMarkdown(): Promise<void> {
  forgetFailure();
  return loadMarkdown().then(() => undefined);
}

function LoadedMarkdown(props: MarkdownProps) {
  const View = use(loadMarkdown());
  return <View {...props} />;
}

export const Markdown = memo(function Markdown(props: MarkdownProps) {
  useState(forgetFailure);
  return (
    <Suspense fallback={<Skeleton style={styles.line} />}>
      <LoadedMarkdown {...props} />
    </Suspense>
  );
});

const styles = StyleSheet.create({
  line: { height: spacing.md, borderRadius: radii.sm, minWidth: spacing.xxl },
});
