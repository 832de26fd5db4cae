import { useCallback, useRef, useState } from "react";
import { StyleSheet } from "react-native";
import { useTranslation } from "@velbo/translation";
import { Button, Image, radii, ScrollView, spacing, Text, useTheme, View } from "@velbo/ui";

import { announcementImageUrl, type AnnouncementButton } from "../../announcements";
import type { AnnouncementSheetProps } from "./AnnouncementSheet";
import { announcementText } from "./announcementText";

export interface AnnouncementContentProps extends AnnouncementSheetProps {
  /** Closes the sheet; settles once it has gone. */
  readonly close: () => Promise<void>;
}

/** Tall pictures stop here, so the text and the buttons stay in view. */
const pictureMaxHeight = 260;

/** The body of the announcement sheet: picture, title, text and buttons. */
export function AnnouncementContent({
  announcement,
  onVisible,
  onAction,
  close,
}: AnnouncementContentProps) {
  const { t, language, direction } = useTranslation();
  const { colors } = useTheme();
  const [busy, setBusy] = useState(false);
  const [linkError, setLinkError] = useState(false);
  const running = useRef(false);
  const title = announcementText(language, announcement.titleFa, announcement.titleEn);
  const ratio = announcement.imageWidth / announcement.imageHeight;

  const press = useCallback(
    async (button: AnnouncementButton) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      setLinkError(false);
      try {
        if (button.type === "external") {
          // the sheet stays until the address has been handed over, so a failure shows here
          await onAction(button);
          await close();
        } else {
          // the screen beneath must be on top again before the app moves on
          await close();
          await onAction(button);
        }
        // on success the buttons stay disabled: the sheet is going away
      } catch {
        running.current = false;
        setBusy(false);
        setLinkError(true);
      }
    },
    [onAction, close],
  );

  return (
    <ScrollView
      testID="announcement-content"
      nestedScrollEnabled
      onLayout={onVisible}
      // the sheet lies outside the page's layout, so its body sets the reading direction itself
      style={[styles.scroll, { direction }]}
      contentContainerStyle={styles.content}
    >
      <Image
        testID="announcement-image"
        accessible
        accessibilityRole="image"
        accessibilityLabel={title}
        source={{ uri: announcementImageUrl(announcement.imageUrl) }}
        resizeMode="contain"
        style={[
          styles.picture,
          // a tall picture narrows its box rather than leaving bands beside it
          { aspectRatio: ratio, maxWidth: pictureMaxHeight * ratio },
        ]}
      />
      <Text
        dir="auto"
        size="heading"
        fontWeight="700"
        accessibilityRole="header"
        style={styles.centred}
      >
        {title}
      </Text>
      <Text dir="auto" style={[styles.centred, { color: colors.Text.muted }]}>
        {announcementText(language, announcement.contentFa, announcement.contentEn)}
      </Text>
      {linkError ? (
        <Text
          testID="announcement-link-error"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[styles.centred, { color: colors.Text.error }]}
        >
          {t("announcements.linkError")}
        </Text>
      ) : null}
      {announcement.buttons.length > 0 ? (
        <View style={styles.buttons}>
          {announcement.buttons.map((button, index) => (
            <Button
              // buttons never change while the sheet is up, so their place is their identity
              key={index}
              testID={`announcement-button-${index}`}
              variant={index === 0 ? "default" : "outline"}
              disabled={busy}
              accessibilityState={{ disabled: busy, busy }}
              onPress={() => void press(button)}
            >
              {announcementText(language, button.labelFa, button.labelEn)}
            </Button>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // as tall as its parts, and no taller than the sheet
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { gap: spacing.md, padding: spacing.md },
  picture: {
    width: "100%",
    maxHeight: pictureMaxHeight,
    alignSelf: "center",
    borderRadius: radii.sm,
  },
  centred: { textAlign: "center" },
  buttons: { gap: spacing.sm },
});
