import { useTheme } from "../../theme/useTheme";
import { typography } from "../../tokens/typography";
import { icons, type IconName } from "./icons";

export interface IconProps {
  readonly name: IconName;
  /** The side of the square; the header icon size when not set. */
  readonly size?: number;
  /** The text colour when not set. */
  readonly color?: string;
  readonly strokeWidth?: number;
}

/** A line icon by name. Decorative: the control around it carries the label. */
export function Icon({
  name,
  size = typography.heading.fontSize,
  color,
  strokeWidth = 2,
}: IconProps) {
  const { colors } = useTheme();
  const Glyph = icons[name].glyph;
  return <Glyph size={size} color={color ?? colors.Text.default} strokeWidth={strokeWidth} />;
}
