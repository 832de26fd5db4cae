import { View } from "react-native";
import { Icon, type IconName } from "@velbo/ui";

import { supportStyles } from "./supportStyles";

export interface DirectionalIconProps {
  readonly name: IconName;
  /** Draws the icon flipped left to right, for arrows that follow the reading direction. */
  readonly mirrored: boolean;
  readonly size?: number;
  readonly color?: string;
}

/** A line icon that can point the other way. */
export function DirectionalIcon({ name, mirrored, size, color }: DirectionalIconProps) {
  return (
    <View style={mirrored ? supportStyles.mirrored : undefined}>
      <Icon name={name} size={size} color={color} />
    </View>
  );
}
