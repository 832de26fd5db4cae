/*
 * Draws a fixed-size decorative picture chosen by media kind. The kind picks both the image source
 * and the test ID, and the caller's style comes after the default one, so it can override the size
 * or alignment.
 */
import { StyleSheet, type ImageStyle, type StyleProp } from "react-native";

import { DecorativeImage } from "../../internal/DecorativeImage";
import { spacing } from "../../tokens/scale";
import audioComingSoon from "./assets/audio-coming-soon.webp";
import videoComingSoon from "./assets/video-coming-soon.webp";

export type MediaKind = "video" | "audio";

/**
 * Keyed by the full union, so adding a kind without a picture fails to compile.
 */
export const illustrations: Readonly<Record<MediaKind, number>> = {
  video: videoComingSoon,
  audio: audioComingSoon,
};

export interface MediaIllustrationProps {
  readonly kind: MediaKind;
  readonly style?: StyleProp<ImageStyle>;
}

/** The decorative picture of a coming-soon media page. */
export function MediaIllustration({ kind, style }: MediaIllustrationProps) {
  return (
    <DecorativeImage
      testID={`media-illustration-${kind}`}
      source={illustrations[kind]}
      style={[styles.picture, style]}
    />
  );
}

const styles = StyleSheet.create({
  picture: {
    width: 2 * spacing.xxl,
    height: 2 * spacing.xxl,
    alignSelf: "center",
  },
});
