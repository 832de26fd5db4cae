import type { Ref } from "react";
import { Image, StyleSheet, type ImageProps } from "react-native";

import coin from "../../../assets/coins/coin-3d.png";
import { spacing } from "../../tokens/scale";

export interface CoinIconProps extends Omit<ImageProps, "source" | "resizeMode"> {
  /** The side of the square picture; `spacing.lg` when not set. */
  readonly size?: number;
  readonly ref?: Ref<Image>;
}

/** The coin, wherever coins are counted or priced. */
export function CoinIcon({ size = spacing.lg, style, ref, ...rest }: CoinIconProps) {
  return (
    <Image
      ref={ref}
      accessible={false}
      {...rest}
      source={coin}
      resizeMode="contain"
      style={[styles.coin, { width: size, height: size, minWidth: size, minHeight: size }, style]}
    />
  );
}

const styles = StyleSheet.create({
  coin: { flexShrink: 0 },
});
