import type { MarkdownAnchors } from "./MarkdownContext";
import type { MarkdownPressProps } from "./markdownPressProps";

/** Press properties of an in-document link: the host scrolls to the anchor's window position. */
export function markdownAnchorProps(
  id: string,
  anchors: MarkdownAnchors,
  onNavigate: ((windowY: number) => void) | undefined,
): MarkdownPressProps {
  return {
    accessibilityRole: "link",
    onPress: () => {
      const anchor = anchors.get(id);
      if (!anchor || !onNavigate) return;
      anchor.measure((rect) => onNavigate(rect.y));
    },
  };
}
