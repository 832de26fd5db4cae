/*
 * Draws the body of the image settings sheet and holds the working copy of the choices. A press on
 * a ratio or a model builds a whole new settings object from that copy, stores it and hands it to
 * the parent in the same step, so Done has nothing left to save and just closes. The model section
 * follows the shared catalogue query: a failure with a retry, a spinner, or the cards. A null
 * model in the settings means the default and is resolved to a real id for display only.
 */
import { useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import {
  ActivityIndicator,
  borderWidths,
  Button,
  layoutDirectionProps,
  radii,
  ScrollView,
  spacing,
  Text,
  useTheme,
  useWindowDimensions,
} from "@velbo/ui";

import type { ChatModel } from "../../../chat";
import { useErrorMessage } from "../../../clientMessages";
import { ChatModelCard } from "../../Chat/settings";
import { GalleryRatios } from "./GalleryRatios";
import type { ImageSettings } from "./imageSettings";
import { Section } from "./Section";
import { useImageModels, type ImageModels } from "./useImageModels";

export interface GallerySettingsContentProps {
  /** The settings when the sheet opened; later changes of it are not looked at. */
  readonly value: ImageSettings;
  /** Given every new value at once. */
  readonly onChange: (settings: ImageSettings) => void;
  /**
   * Run by Done. It carries no settings, because each choice has already gone through `onChange`.
   */
  readonly onClose: () => void;
}

/**
 * The body's share of the window's height: a window 800 high gives a body of 640.
 */
const heightShare = 0.8;
/**
 * Caps that share from a window height of 850 on: 900 would give 720 and is held at 680.
 */
const maxHeight = 680;

/** The image settings sheet's body: the ratio grid, the image models and Done. */
export function GallerySettingsContent({ value, onChange, onClose }: GallerySettingsContentProps) {
  const { t } = useTranslation();
  const { colors, direction } = useTheme();
  const { height } = useWindowDimensions();
  // Read here and not in `ModelChoices`, because `chooseModel` and the selected card need the
  // fallback too.
  const models = useImageModels();
  // Seeded on mount only, so a parent that has to show other settings must mount this component
  // anew.
  const [settings, setSettings] = useState(value);
  const directed = layoutDirectionProps(direction);

  // Both choosers go through here, which keeps the local copy and the parent's value the same
  // after each press.
  const apply = useCallback(
    (next: ImageSettings) => {
      setSettings(next);
      onChange(next);
    },
    [onChange],
  );
  // Spreads the current settings so that a new ratio keeps the chosen model. With `settings`
  // missing from the dependencies, a ratio picked after a model would bring the old model back.
  const chooseRatio = useCallback(
    (aspectRatio: string | null) => apply({ ...settings, aspectRatio }),
    [apply, settings],
  );
  // the effective default is stored as no choice, so picking it sends no model change
  const chooseModel = useCallback(
    (id: string) => apply({ ...settings, imageModel: id === models.fallback ? null : id }),
    [apply, settings, models.fallback],
  );

  // The height is set outright because the scroll area fills what the header and footer leave;
  // they stay in place while the sections scroll between them.
  return (
    <View
      testID="image-settings"
      {...directed}
      style={[styles.body, directed.style, { height: Math.min(heightShare * height, maxHeight) }]}
    >
      <View style={styles.header}>
        <Text size="title" fontWeight="700" accessibilityRole="header">
          {t("templates.settings")}
        </Text>
        <Text size="caption" style={{ color: colors.Text.muted }}>
          {t("templates.settingsHint")}
        </Text>
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.sections}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        overScrollMode="never"
        bounces={false}
      >
        <Section title={t("templates.settingsRatio")} hint={t("templates.settingsRatioHint")}>
          <GalleryRatios value={settings.aspectRatio} onChange={chooseRatio} />
        </Section>
        <Section title={t("templates.settingsModel")}>
          <ModelChoices
            models={models}
            selected={settings.imageModel ?? models.fallback}
            onChoose={chooseModel}
          />
        </Section>
      </ScrollView>
      <View style={[styles.footer, { borderTopColor: colors.Surface.border }]}>
        <Button testID="image-settings-done" onPress={onClose}>
          {t("templates.settingsDone")}
        </Button>
      </View>
    </View>
  );
}

interface ModelChoicesProps {
  readonly models: ImageModels;
  /** The effective choice: the settings' model, else the default. */
  readonly selected: string | null;
  /**
   * Gets the pressed card's id even when it is the default; `chooseModel` turns that one into
   * null.
   */
  readonly onChoose: (id: string) => void;
}

function ModelChoices({ models, selected, onChoose }: ModelChoicesProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const errorMessage = useErrorMessage();
  const { query, fallback } = models;

  // An error counts only while there is no catalogue: when a later refetch fails, the cards
  // already loaded stay usable.
  if (!query.data && query.isError) {
    return (
      <View style={styles.failed}>
        <Text
          accessibilityLiveRegion="polite"
          style={[styles.centred, { color: colors.Text.muted }]}
        >
          {errorMessage(query.error, "chatSettings.error")}
        </Text>
        <Button
          testID="image-settings-retry"
          variant="outline"
          onPress={() => void query.refetch()}
        >
          {t("chatSettings.retry")}
        </Button>
      </View>
    );
  }
  if (!query.data) {
    return (
      <ActivityIndicator
        accessibilityLabel={t("chatSettings.loading")}
        color={colors.Primary.default}
        style={styles.loading}
      />
    );
  }
  // The chosen and the default marks are worked out apart. With no model in the settings both fall
  // on the same card; after another pick they sit on two cards.
  return (
    <View testID="image-settings-models" style={styles.cards}>
      {models.models.map((model) => (
        <ModelChoice
          key={model.id}
          model={model}
          selected={model.id === selected}
          isDefault={model.id === fallback}
          onChoose={onChoose}
        />
      ))}
      <View style={[styles.estimate, { backgroundColor: colors.Surface.raised }]}>
        <Text size="caption" style={{ color: colors.Text.muted }}>
          {t("chatSettings.imageEstimate")}
        </Text>
      </View>
    </View>
  );
}

interface ModelChoiceProps {
  readonly model: ChatModel;
  readonly selected: boolean;
  readonly isDefault: boolean;
  readonly onChoose: (id: string) => void;
}

/**
 * A component of its own so that each card can bind its id with a hook, which a callback inside
 * `map` may not call.
 */
function ModelChoice({ model, selected, isDefault, onChoose }: ModelChoiceProps) {
  const choose = useCallback(() => onChoose(model.id), [onChoose, model.id]);
  return (
    <ChatModelCard
      model={model}
      selected={selected}
      isDefault={isDefault}
      image
      disabled={false}
      onSelect={choose}
    />
  );
}

const styles = StyleSheet.create({
  // a sheet with less room than that height shrinks it
  body: { gap: spacing.md, flexShrink: 1 },
  header: { gap: spacing.xxs },
  scroll: { flex: 1, minHeight: 0 },
  sections: { gap: spacing.lg, paddingBottom: spacing.sm },
  cards: { gap: spacing.sm + spacing.xs },
  estimate: { borderRadius: radii.md, padding: spacing.sm + spacing.xs },
  loading: { paddingVertical: spacing.lg },
  failed: { alignItems: "center", gap: spacing.md, paddingVertical: spacing.md },
  centred: { textAlign: "center" },
  footer: { borderTopWidth: borderWidths.thin, paddingTop: spacing.sm + spacing.xs },
});
