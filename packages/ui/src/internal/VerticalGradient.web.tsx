import { useId } from "react";

import type { VerticalGradientProps } from "./VerticalGradient";

export type { GradientStop, VerticalGradientProps } from "./VerticalGradient";

/**
 * A top-to-bottom gradient through `stops`, filling its parent, drawn as the page's own vector
 * element: the vector library's components cost the first page of the list their prop handling.
 */
export function VerticalGradient({ idPrefix, stops }: VerticalGradientProps) {
  const gradientId = `${idPrefix}-${useId().replace(/:/g, "")}`;
  return (
    <svg width="100%" height="100%" preserveAspectRatio="none">
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          {stops.map((stop) => (
            <stop
              key={stop.offset}
              offset={stop.offset}
              stopColor={stop.color}
              stopOpacity={stop.opacity}
            />
          ))}
        </linearGradient>
      </defs>
      <rect width="100%" height="100%" fill={`url(#${gradientId})`} />
    </svg>
  );
}
