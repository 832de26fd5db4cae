import { createContext, useContext } from "react";

import type { WindowRect } from "../../measure";
import type { Direction } from "../../theme/themeValue";

/** A mounted anchored view, measured in window coordinates when a link jumps to it. */
export interface MarkdownAnchor {
  measure(onMeasured: (rect: WindowRect) => void): void;
}

/** The anchored views of one markdown view, by prefixed anchor id. */
export type MarkdownAnchors = Map<string, MarkdownAnchor>;

/** What every piece of one markdown view shares. */
export interface MarkdownContextValue {
  readonly dir: Direction;
  readonly foreground?: string;
  readonly onCopyCode?: (code: string) => void;
  readonly copyCodeLabel: string;
  readonly tableScrollLabel: string;
  readonly onNavigate?: (windowY: number) => void;
  /** Unique to the view instance and ending with "-"; put before every anchor id. */
  readonly anchorPrefix: string;
  readonly anchors: MarkdownAnchors;
}

export const defaultCopyCodeLabel = "Copy code";
export const defaultTableScrollLabel = "Scroll horizontally to see all columns";

export const MarkdownContext = createContext<MarkdownContextValue>({
  dir: "ltr",
  copyCodeLabel: defaultCopyCodeLabel,
  tableScrollLabel: defaultTableScrollLabel,
  anchorPrefix: "",
  anchors: new Map(),
});

/** The shared value of the nearest markdown view. */
export function useMarkdown(): MarkdownContextValue {
  return useContext(MarkdownContext);
}
