/*
 * Layers a server picture over an optional local copy and decides when a placeholder or upload
 * ring covers them. Image events write to one load state, from which the phase is derived on each
 * render by comparing addresses. A timer marks the load as slow after SLOW_IMAGE_MS, and a
 * finished load is reported to the parent for measuring and for the preview.
 */
import { Icon, Image, ImageOverlay, radii, Skeleton, spacing, useTheme } from "@velbo/ui";
import { useCallback, useEffect, useState } from "react";
import { StyleSheet, View, type ImageLoadEventData, type NativeSyntheticEvent } from "react-native";

import { ChatFileUpload } from "./ChatFileUpload";

/** How long a picture may take before its placeholder shows, so quick loads never flash. */
export const SLOW_IMAGE_MS = 150;

type LoadEvent = NativeSyntheticEvent<ImageLoadEventData>;

export interface ChatFileImageProps {
  readonly uri: string;
  readonly name: string;
  readonly preview?: boolean;
  /** "cover" in a preview tile, "contain" otherwise, when not given. */
  readonly resizeMode?: "cover" | "contain";
  /** The load event of either picture, for measuring. */
  readonly onLoad?: (event: LoadEvent) => void;
  /** The phone's own copy, shown under the server's until that has loaded. */
  readonly previewUri?: string;
  /** Present while the picture is being sent. */
  readonly uploadProgress?: number | null;
  /** The server's copy has loaded. */
  readonly onPreviewLoaded?: () => void;
}

/**
 * Addresses are stored instead of flags, so a result counts just for the picture it belongs to. If
 * "a.png" has loaded and uri becomes "b.png", nothing matches and the phase is "loading" again
 * without a reset.
 */
interface LoadState {
  readonly loaded: string | null;
  readonly failed: string | null;
  readonly slow: boolean;
}

const fresh: LoadState = { loaded: null, failed: null, slow: false };

/** One picture with its local copy beneath, its placeholder while slow or failed, and its upload ring. */
export function ChatFileImage({
  uri,
  name,
  preview = false,
  resizeMode = preview ? "cover" : "contain",
  onLoad,
  previewUri,
  uploadProgress,
  onPreviewLoaded,
}: ChatFileImageProps) {
  const { colors } = useTheme();
  const [load, setLoad] = useState<LoadState>(fresh);
  const state = load.loaded === uri ? "loaded" : load.failed === uri ? "error" : "loading";
  // The local copy stays through loading and after a failure, and while it shows no placeholder is
  // needed. It is skipped when both addresses are the same, which would draw one picture twice.
  const showLocal = Boolean(previewUri) && previewUri !== uri && state !== "loaded";
  const placeholder = !showLocal && (state === "error" || (state === "loading" && load.slow));

  // The wait begins anew when the phase or address changes. Cleanup cancels the pending timer, so
  // a picture that loads after 149 ms is never marked slow.
  useEffect(() => {
    if (state !== "loading") return;
    const timer = setTimeout(
      () => setLoad((current) => ({ ...current, slow: true })),
      SLOW_IMAGE_MS,
    );
    return () => clearTimeout(timer);
  }, [state, uri]);

  // Starting over also drops a failure stored for this same address, so a new attempt counts as
  // loading and not as an error.
  const handleLoadStart = useCallback(() => setLoad(fresh), []);
  // The parent measures first through onLoad and hears about the finished server copy second.
  const handleLoad = useCallback(
    (event: LoadEvent) => {
      setLoad((current) => ({ ...current, loaded: uri, slow: false }));
      onLoad?.(event);
      onPreviewLoaded?.();
    },
    [uri, onLoad, onPreviewLoaded],
  );
  const handleError = useCallback(
    () => setLoad((current) => ({ ...current, failed: uri, slow: false })),
    [uri],
  );

  // Later layers cover earlier ones. While the local copy shows, the server's image is made
  // transparent but stays mounted, since it must go on loading to fire the event that ends this
  // phase. Screen readers skip the local copy, so the picture is announced once.
  return (
    <View style={styles.area}>
      {showLocal && previewUri && (
        <Image
          source={{ uri: previewUri }}
          resizeMode={resizeMode}
          fadeDuration={0}
          accessible={false}
          accessibilityElementsHidden
          importantForAccessibility="no"
          onLoad={onLoad}
          style={styles.fill}
        />
      )}
      <Image
        source={{ uri }}
        resizeMode={resizeMode}
        fadeDuration={0}
        accessibilityLabel={name}
        onLoadStart={handleLoadStart}
        onLoad={handleLoad}
        onError={handleError}
        style={[styles.fill, showLocal && styles.hidden]}
      />
      {placeholder && (
        <View
          testID="chat-image-placeholder"
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.fill, styles.placeholder, { backgroundColor: colors.Surface.raised }]}
        >
          {state === "loading" && <Skeleton style={[styles.fill, styles.shimmer]} />}
          <Icon
            name="image"
            size={preview ? spacing.md : spacing.lg}
            color={colors.Text.disabled}
          />
        </View>
      )}
      {!preview && <ImageOverlay position="top" />}
      {uploadProgress !== undefined && <ChatFileUpload progress={uploadProgress} />}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, overflow: "hidden" },
  fill: { ...StyleSheet.absoluteFill },
  hidden: { opacity: 0 },
  placeholder: { alignItems: "center", justifyContent: "center" },
  shimmer: { borderRadius: radii.none },
});
