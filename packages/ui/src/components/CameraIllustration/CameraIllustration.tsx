/*
 * Shows a bundled camera picture at a capped size, centred in its parent, with the caller's style
 * applied last.
 */
import { StyleSheet, type ImageStyle, type StyleProp } from "react-native";

import { DecorativeImage } from "../../internal/DecorativeImage";
import { spacing } from "../../tokens/scale";
import camera from "./assets/video-coming-soon-3d.png";

export interface CameraIllustrationProps {
  readonly style?: StyleProp<ImageStyle>;
}

/** A decorative camera for video coming soon, in the 3D style. */
export function CameraIllustration({ style }: CameraIllustrationProps) {
  return (
    <DecorativeImage testID="camera-illustration" source={camera} style={[styles.picture, style]} />
  );
}

/**
 * In a parent narrower than the cap the width shrinks with it, but the height stays fixed.
 */
const styles = StyleSheet.create({
  picture: {
    width: "100%",
    maxWidth: 2 * spacing.xxl,
    height: 2 * spacing.xxl,
    alignSelf: "center",
  },
});
