/*
 * Draws the card of photo slots for a template, with a counter of held photos against the maximum.
 * photoSlots turns those two numbers into an ordered list of slot kinds, and each kind is drawn as
 * a photo, an add button, a dashed outline or plain space. The photos live in the screen state:
 * presses go to its pick and remove functions, and the card is drawn again from the new list.
 */
import { useCallback } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { borderWidths, Icon, Image, Pressable, radii, spacing, Text } from "@velbo/ui";

import type { ChatAttachment } from "../../../chat";
import { useHeroStyles } from "./hero";
import { templateStyles } from "./styles";
import { photoSlots } from "./photoRules";
import type { TemplateScreenState } from "./types";

export interface TemplatePhotosProps {
  readonly state: TemplateScreenState;
}

const removeIconSize = 12;
const addIconSize = 22;

/** The card in which the user adds the template's photos and takes them out again. */
export function TemplatePhotos({ state }: TemplatePhotosProps) {
  const { t } = useTranslation();
  const { row, colors, cardStyle, isRTL } = useHeroStyles();
  // images holds the picked photos in display order; a slot refers to them by position, while
  // remove takes an id.
  const { template, images, busy, picking, started, pick, remove } = state;
  if (!template) return null;

  const align = { textAlign: isRTL ? "right" : "left" } as const;
  // Photos must not change while a request is starting, a pick is open or a generation has begun.
  const locked = busy || picking || started;
  // previewOnly may be absent, and comparing with true keeps the result a plain boolean. A demo
  // blocks adding without counting as locked.
  const addDisabled = locked || template.previewOnly === true;
  // Depends on the two counts alone. With 2 photos and a maximum of 4 it gives two photos, add and
  // one empty; with 0 and 1 it gives add and two blanks.
  const slots = photoSlots(images.length, template.maxImages);

  // The counter is one accessible element with a spoken label, so "2/4" is not read as loose
  // characters. Its text is kept left-to-right, so held stays before maximum in Persian too.
  return (
    <View testID="template-photos" style={[templateStyles.card, cardStyle]}>
      <View style={[templateStyles.headerRow, row]}>
        <Icon name="image" size={16} color={colors.Text.muted} />
        <Text size="label" fontWeight="700" style={[templateStyles.grow, align]}>
          {t("templates.yourImages")}
        </Text>
        <View
          testID="template-photo-count"
          accessible
          accessibilityLabel={t("templates.selected", {
            count: images.length,
            max: template.maxImages,
          })}
          style={[styles.counter, { backgroundColor: colors.Surface.raised }]}
        >
          <Text size="caption" fontWeight="600" style={templateStyles.ltrText}>
            {`${images.length}/${template.maxImages}`}
          </Text>
        </View>
      </View>
      <View style={[styles.slots, row]}>
        {slots.map((slot, index) => {
          switch (slot.kind) {
            case "photo": {
              // Indexed access may be undefined to TypeScript, so a slot without a matching photo
              // draws nothing. The key is the photo's id, so removing an earlier photo does not
              // make React reuse its view for the next one.
              const photo = images[slot.index];
              return photo ? (
                <PhotoSlot
                  key={photo.id}
                  photo={photo}
                  index={slot.index}
                  removable={!started}
                  disabled={locked}
                  onRemove={remove}
                />
              ) : null;
            }
            // Dimmed when disabled, except during a pick, when the spinner already explains the
            // wait. The tint is the theme colour with alpha appended: 12 is 18/255, about 7%, and
            // 26 is 38/255, about 15%, while pressed.
            case "add":
              return (
                <Pressable
                  key="add"
                  testID="template-add-photos"
                  accessibilityRole="button"
                  accessibilityLabel={t("templates.addImages")}
                  accessibilityState={{ disabled: addDisabled, busy: picking }}
                  disabled={addDisabled}
                  onPress={pick}
                  style={({ pressed }) => [
                    styles.slot,
                    styles.add,
                    {
                      borderColor: colors.Primary.default,
                      backgroundColor: `${colors.Primary.default}${pressed ? "26" : "12"}`,
                    },
                    addDisabled && !picking && styles.dimmed,
                  ]}
                >
                  {picking ? (
                    <ActivityIndicator color={colors.Primary.default} />
                  ) : (
                    <Icon name="plus" size={addIconSize} color={colors.Primary.default} />
                  )}
                  <Text
                    size="caption"
                    fontWeight="600"
                    numberOfLines={1}
                    style={[styles.addCaption, { color: colors.Primary.default }]}
                  >
                    {t("templates.addImages")}
                  </Text>
                </Pressable>
              );
            // Room for a further photo within the maximum. It is only decoration, so it is hidden
            // from screen readers on both platforms: importantForAccessibility serves Android and
            // accessibilityElementsHidden serves iOS.
            case "empty":
              return (
                <View
                  key={`empty-${index}`}
                  testID="template-slot-empty"
                  accessible={false}
                  importantForAccessibility="no-hide-descendants"
                  accessibilityElementsHidden
                  style={[styles.slot, styles.empty, { borderColor: colors.Surface.border }]}
                />
              );
            // Fills up the row beyond what the template allows, without an outline that would
            // suggest another photo could go there.
            case "blank":
              return (
                <View key={`blank-${index}`} testID="template-slot-blank" style={styles.blank} />
              );
          }
        })}
      </View>
    </View>
  );
}

interface PhotoSlotProps {
  readonly photo: ChatAttachment;
  /**
   * Counts from zero; labels and test ids add one, so index 1 is read as "Remove photo 2".
   */
  readonly index: number;
  /**
   * Distinct from disabled: false takes the button away, while disabled leaves it visible but
   * inactive.
   */
  readonly removable: boolean;
  readonly disabled: boolean;
  readonly onRemove: (photoId: string) => void;
}

function PhotoSlot({ photo, index, removable, disabled, onRemove }: PhotoSlotProps) {
  const { t } = useTranslation();
  const { colors } = useHeroStyles();
  // Binds this photo's id, so the parent can pass the same remove function to each slot.
  const press = useCallback(() => onRemove(photo.id), [onRemove, photo.id]);
  // The cross is small, so hitSlop widens its touch area. resizeMethod makes Android decode a
  // large photo at a reduced size, which saves memory for such a small tile.
  return (
    <View style={[styles.slot, { backgroundColor: colors.Surface.raised }]}>
      <Image
        source={{ uri: photo.uri }}
        resizeMode="cover"
        resizeMethod="resize"
        accessibilityLabel={t("templates.inputImage", { index: index + 1 })}
        style={styles.photo}
      />
      {removable ? (
        <Pressable
          testID={`template-remove-photo-${index + 1}`}
          accessibilityRole="button"
          accessibilityLabel={t("templates.removeImage", { index: index + 1 })}
          accessibilityState={{ disabled }}
          disabled={disabled}
          hitSlop={spacing.sm}
          onPress={press}
          style={styles.remove}
        >
          <Icon name="x" size={removeIconSize} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * slot and blank share flex 1 and a square ratio, so slots in a row come out equally wide, and a
 * lone add slot keeps a third of the row instead of growing across it. Clipping in slot rounds the
 * photo's corners and also cuts off anything placed outside the tile, which is why the remove
 * button sits inset. Its background is black at a6, 166/255 or about 65%.
 */
const styles = StyleSheet.create({
  counter: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.full,
  },
  slots: { gap: spacing.sm },
  slot: { flex: 1, aspectRatio: 1, borderRadius: radii.md, overflow: "hidden" },
  blank: { flex: 1, aspectRatio: 1 },
  add: {
    borderWidth: borderWidths.medium,
    borderStyle: "dashed",
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.xs,
    padding: spacing.xs,
  },
  addCaption: { textAlign: "center" },
  empty: { borderWidth: borderWidths.medium, borderStyle: "dashed" },
  dimmed: { opacity: 0.5 },
  photo: { width: "100%", height: "100%" },
  remove: {
    position: "absolute",
    top: spacing.xs,
    right: spacing.xs,
    padding: spacing.xxs,
    borderRadius: radii.xs,
    // dark and see-through, so the cross reads on any photo
    backgroundColor: "#000000a6",
  },
});
