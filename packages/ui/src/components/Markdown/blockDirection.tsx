import { createContext, useContext, type ReactNode } from "react";

import { markdownDirection, type MarkdownNode } from "../../markdown";
import type { Direction } from "../../theme/themeValue";
import { useMarkdown } from "./MarkdownContext";

// A list, quote, table or footnote passes its own direction to the blocks inside it, so a block
// without a letter (a number, a sign) follows it rather than the app's.
const EnclosingDirection = createContext<Direction | undefined>(undefined);

/** The direction that a block without a letter of its own takes. */
export function useEnclosingDirection(): Direction {
  const { dir } = useMarkdown();
  return useContext(EnclosingDirection) ?? dir;
}

/** The direction of a block: that of the first letter it shows, else the one around it. */
export function useBlockDirection(nodes: readonly MarkdownNode[]): Direction {
  const enclosing = useEnclosingDirection();
  return markdownDirection(nodes) ?? enclosing;
}

export function BlockDirection({
  direction,
  children,
}: {
  readonly direction: Direction;
  readonly children: ReactNode;
}) {
  return <EnclosingDirection.Provider value={direction}>{children}</EnclosingDirection.Provider>;
}
