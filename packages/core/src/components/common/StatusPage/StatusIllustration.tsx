import {
  Image,
  useWindowDimensions,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from "react-native";

export interface StatusIllustrationProps {
  readonly testID: string;
  readonly source: ImageSourcePropType;
  /** The picture's box in a window at least `compactBelow` high. */
  readonly size: StyleProp<ImageStyle>;
  /** The smaller box for a lower window, so the page's actions stay in view. */
  readonly compactSize: StyleProp<ImageStyle>;
  readonly compactBelow: number;
}

/** A status page's picture: decoration only, so screen readers pass over it. */
export function StatusIllustration({
  testID,
  source,
  size,
  compactSize,
  compactBelow,
}: StatusIllustrationProps) {
  const { height } = useWindowDimensions();

  return (
    <Image
      testID={testID}
      source={source}
      resizeMode="contain"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={height < compactBelow ? compactSize : size}
    />
  );
}
