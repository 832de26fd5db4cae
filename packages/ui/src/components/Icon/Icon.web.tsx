import { createElement } from "react";

import { useTheme } from "../../theme/useTheme";
import { typography } from "../../tokens/typography";
import type { IconProps } from "./Icon";
import { icons } from "./icons";

export type { IconProps };

/**
 * A line icon by name, drawn as the page's own vector element: the vector library's components
 * cost each icon a pass through their prop handling, which the first page of the list waited for.
 */
export function Icon({
  name,
  size = typography.heading.fontSize,
  color,
  strokeWidth = 2,
}: IconProps) {
  const { colors } = useTheme();
  const { node } = icons[name].data;
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color ?? colors.Text.default}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {node.map(([tag, attributes]) => createElement(tag, attributes))}
    </svg>
  );
}
