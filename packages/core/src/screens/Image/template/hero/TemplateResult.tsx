/*
 * Shows the finished picture with a short fade and shrink, and opens it in a lightbox when
 * pressed. One animated value drives both opacity and scale, and jumps to its end under reduce
 * motion. The lightbox's state lives here, while the download, its progress, error and notice come
 * from useImageDownload for the same image.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { Animated, Easing, StyleSheet } from "react-native";
import { useTranslation } from "@velbo/translation";
import { ImageLightbox, Pressable, useNativeDriver, useReduceMotion, useTheme } from "@velbo/ui";

import { useImageDownload, type ChatAttachment } from "../../../../chat";
import { fileSize } from "../../../Chat/conversation/ChatFile";
import { isArabicScript } from "../../../Chat/conversation/format";

export interface TemplateResultProps {
  /** The first picture of the chat's reply. */
  readonly image: ChatAttachment;
  /** The template's title, the lightbox's title. */
  readonly title: string;
}

export const RESULT_REVEAL_MS = 520;
const revealEasing = Easing.bezier(0.22, 1, 0.36, 1);
const startScale = 1.12;

/** Size and kind, such as "1.2 MB · PNG". */
export function resultDescription({ size, type }: Pick<ChatAttachment, "size" | "type">): string {
  // Only a leading "image/" is removed, so "image/webp" becomes "WEBP" and a type of another
  // family would keep its prefix.
  return `${fileSize(size)} \u00B7 ${type.replace(/^image\//, "").toUpperCase()}`;
}

/** The generated picture, revealed once; a press opens it full screen with a download. */
export function TemplateResult({ image, title }: TemplateResultProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const reduceMotion = useReduceMotion(false);
  // Starts at 0, so the picture is transparent on the first render until the effect below moves
  // the value.
  const reveal = useRef(new Animated.Value(0)).current;
  const [open, setOpen] = useState(false);
  const { notice, notify, downloading, error, download } = useImageDownload(image);

  useEffect(() => {
    // The value must still reach 1 without the animation, or the picture would stay invisible.
    if (reduceMotion) {
      reveal.setValue(1);
      return;
    }
    const animation = Animated.timing(reveal, {
      toValue: 1,
      duration: RESULT_REVEAL_MS,
      easing: revealEasing,
      useNativeDriver,
    });
    animation.start();
    // Stops the reveal on unmount, or when the reduce motion setting changes and the effect runs
    // again.
    return () => animation.stop();
  }, [reveal, reduceMotion]);

  // Opening by a press and changes from the lightbox itself both pass through here, so the notice
  // is set to an empty text on either path before the state changes.
  const changeOpen = useCallback(
    (next: boolean) => {
      notify("");
      setOpen(next);
    },
    [notify],
  );
  const show = useCallback(() => changeOpen(true), [changeOpen]);
  // The handler returns nothing; void marks the call's result as deliberately unused.
  const onDownload = useCallback(() => void download(), [download]);

  // Halfway through the value the scale is 1.06. The hero's result box hides its overflow, so the
  // enlarged picture doesn't spill over the rounded corners.
  const scale = reveal.interpolate({ inputRange: [0, 1], outputRange: [startScale, 1] });

  return (
    <>
      <Pressable
        testID="template-result"
        accessibilityRole="button"
        accessibilityLabel={t("chat.viewImage", { name: image.name })}
        android_ripple={{ color: `${colors.Primary.foreground}4d` }}
        onPress={show}
        style={styles.fill}
      >
        <Animated.Image
          source={{ uri: image.uri }}
          resizeMode="cover"
          accessibilityLabel={image.name}
          style={[styles.fill, { opacity: reveal, transform: [{ scale }] }]}
        />
      </Pressable>
      <ImageLightbox
        open={open}
        onOpenChange={changeOpen}
        uri={image.uri}
        title={title}
        latinTitle={!isArabicScript(title)}
        description={resultDescription(image)}
        closeLabel={t("chat.closeImage")}
        downloadLabel={t("chat.downloadImage")}
        onDownload={onDownload}
        downloading={downloading}
        error={error}
        notice={notice}
      />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { width: "100%", height: "100%" },
});
