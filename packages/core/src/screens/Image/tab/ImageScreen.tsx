import { View } from "react-native";
import { AppFrame, layoutDirectionProps, useTheme } from "@velbo/ui";

import type { AppScreenProps } from "../../../navigation/routes";
import { GalleryContent } from "./GalleryContent";
import { GalleryHeader } from "./GalleryHeader";
import { GalleryState } from "./GalleryState";
import { galleryStyles as styles } from "./styles";
import { useGalleryReady } from "./useGalleryReady";

const ignore = () => undefined;

/** The Image tab: the free prompt, the coin card and the picture templates. */
export function ImageScreen(_props: AppScreenProps<"Image">) {
  const ready = useGalleryReady();
  return (
    <AppFrame testID="image-screen">{ready ? <GalleryContent /> : <GalleryPlaceholder />}</AppFrame>
  );
}

/** Until the list is built: its header over a skeleton, with the list's own margins. */
function GalleryPlaceholder() {
  const { direction } = useTheme();
  const directed = layoutDirectionProps(direction);
  return (
    <View
      testID="image-gallery-placeholder"
      {...directed}
      style={[styles.placeholder, styles.content, directed.style]}
    >
      <GalleryHeader />
      <GalleryState pending error={false} onRetry={ignore} />
    </View>
  );
}
