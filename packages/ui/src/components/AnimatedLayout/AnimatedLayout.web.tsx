import { useCallback, useLayoutEffect, useRef } from "react";
import { View } from "react-native";
import type { AnimatedLayoutProps } from "./AnimatedLayout";

export type { AnimatedLayoutProps };

const layoutMs = 220;

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

// The layout-animation library is phone-only weight on the web; the browser animates the same
// move itself: after each drawing the element starts from its old box and runs to the new one.
export function AnimatedLayout({ ref, ...rest }: AnimatedLayoutProps) {
  const element = useRef<HTMLElement | null>(null);
  const last = useRef<Box | null>(null);

  const setRef = useCallback(
    (node: View | null) => {
      element.current = node as unknown as HTMLElement | null;
      if (typeof ref === "function") ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );

  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    // offsets within the parent: a scroll of the page is no move of the element
    const box = {
      left: node.offsetLeft,
      top: node.offsetTop,
      width: node.offsetWidth,
      height: node.offsetHeight,
    };
    const from = last.current;
    last.current = box;
    if (!from || typeof node.animate !== "function") return;
    const dx = from.left - box.left;
    const dy = from.top - box.top;
    const resized = from.width !== box.width || from.height !== box.height;
    if (!dx && !dy && !resized) return;
    node.animate(
      [
        {
          transform: `translate(${dx}px, ${dy}px)`,
          ...(resized ? { width: `${from.width}px`, height: `${from.height}px` } : {}),
        },
        {
          transform: "none",
          ...(resized ? { width: `${box.width}px`, height: `${box.height}px` } : {}),
        },
      ],
      { duration: layoutMs, easing: "linear" },
    );
  });

  return <View ref={setRef} {...rest} />;
}
