import { Image, type ImageProps } from "react-native";

export type DecorativeImageProps = Pick<ImageProps, "source" | "style" | "testID">;

/** A picture that only decorates: fitted whole, and hidden from accessibility services. */
export function DecorativeImage(props: DecorativeImageProps) {
  return (
    <Image
      {...props}
      resizeMode="contain"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
