import { useId } from "react";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

export interface GradientStop {
  /** From "0" at the top to "1" at the bottom. */
  readonly offset: string;
  readonly color: string;
  readonly opacity: number;
}

export interface VerticalGradientProps {
  /** Begins the gradient's id, which the web shares across the whole page. */
  readonly idPrefix: string;
  readonly stops: readonly GradientStop[];
}

/** A top-to-bottom gradient through `stops`, filling its parent. */
export function VerticalGradient({ idPrefix, stops }: VerticalGradientProps) {
  const gradientId = `${idPrefix}-${useId().replace(/:/g, "")}`;
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          {stops.map((stop) => (
            <Stop
              key={stop.offset}
              offset={stop.offset}
              stopColor={stop.color}
              stopOpacity={stop.opacity}
            />
          ))}
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
    </Svg>
  );
}
