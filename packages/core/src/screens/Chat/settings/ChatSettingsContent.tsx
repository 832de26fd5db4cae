/*
 * Lays the picker out as a column of fixed controls, a list that takes the remaining height, and a
 * footer, all fed by one useChatSettings call. The state from that call goes whole to the list
 * part and in pieces to the tabs and footer, which hand user actions back through its setTab,
 * select, reset and save; no choice is held here. Depending on the query, the list part shows
 * placeholders, an error with a retry, or the cards. While a save runs, the tabs, the cards and
 * the reset are all passed as disabled.
 */
import { useTranslation } from "@velbo/translation";
import {
  AnimatedLayout,
  Button,
  radii,
  ScrollView,
  spacing,
  useTheme,
  useWindowDimensions,
} from "@velbo/ui";
import { StyleSheet, View } from "react-native";

import { useErrorMessage } from "../../../clientMessages";
import { ChatModelCard } from "./ChatModelCard";
import { ChatSettingsFooter } from "./ChatSettingsFooter";
import { ChatSettingsHeader } from "./ChatSettingsHeader";
import { ChatSettingsSkeleton } from "./ChatSettingsSkeleton";
import { ChatSettingsTabs } from "./ChatSettingsTabs";
import { ChatSettingsText } from "./ChatSettingsText";
import { modelsWithCurrent, settingsDirectionStyle } from "./modelText";
import type { ChatSettingsContentProps } from "./types";
import { useChatSettings, type ChatSettingsState } from "./useChatSettings";
import { formatCount } from "../../../numbers";

/**
 * The body takes this share of the window height, but no more than maxHeight: a window 800 high
 * gives 624, while one 900 high would give 702 and is held at 660.
 */
const heightShare = 0.78;
const maxHeight = 660;
const dotSize = spacing.xs + spacing.xxs;

/** The picker sheet's body: header and tabs, the tab's model cards, and the save. */
export function ChatSettingsContent({ onClose, ...inputs }: ChatSettingsContentProps) {
  const { t, direction } = useTranslation();
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  // The hook receives onClose, and nothing in this layout calls it directly, so closing from
  // inside the picker is left to the hook.
  const state = useChatSettings(inputs, onClose);
  const { tab, saving, query } = state;

  // The height is set outright instead of following the content, so the sheet keeps its size when
  // the skeleton gives way to cards or the tab changes.
  return (
    <View
      testID="chat-settings"
      style={[
        styles.body,
        settingsDirectionStyle(direction),
        { height: Math.min(heightShare * height, maxHeight) },
      ]}
    >
      <View style={styles.controls}>
        <ChatSettingsHeader
          title={inputs.title}
          description={inputs.description}
          defaults={inputs.defaults}
        />
        <ChatSettingsTabs tab={tab} saving={saving} setTab={state.setTab} />
        <View style={styles.heading}>
          <ChatSettingsText size="label" fontWeight="600" style={styles.headingText}>
            {t(tab === "image" ? "chatSettings.imageModels" : "chatSettings.textModels")}
          </ChatSettingsText>
          <View style={[styles.dot, { backgroundColor: colors.Primary.default }]} />
          <ChatSettingsText size="caption" style={[styles.hint, { color: colors.Text.muted }]}>
            {t("chatSettings.selectedFirst")}
          </ChatSettingsText>
        </View>
      </View>
      <View style={styles.list}>
        <ModelList state={state} chatMode={!inputs.defaults} />
      </View>
      <ChatSettingsFooter
        error={state.error}
        saving={saving}
        canSave={state.canSave}
        canReset={query.data !== undefined && !saving}
        onReset={state.reset}
        onSave={() => void state.save()}
      />
    </View>
  );
}

/**
 * Picks one of three views from the query. chatMode only adds a further note below the estimate,
 * which the account defaults picker goes without.
 */
function ModelList({ state, chatMode }: { state: ChatSettingsState; chatMode: boolean }) {
  const { t, language } = useTranslation();
  const { colors } = useTheme();
  const errorMessage = useErrorMessage();
  const { query, tab, saving, shownChoice, tabDefault, select } = state;
  const catalogue = query.data;

  // Data is tested before the error, so a query that holds both still shows its cards; the error
  // view needs an error and no data at all.
  if (!catalogue) {
    if (!query.isError) return <ChatSettingsSkeleton />;
    return (
      <View accessibilityLiveRegion="polite" style={styles.failed}>
        <ChatSettingsText style={[styles.centred, { color: colors.Text.muted }]}>
          {errorMessage(query.error, "chatSettings.error")}
        </ChatSettingsText>
        <Button variant="outline" testID="chat-settings-retry" onPress={() => void query.refetch()}>
          {t("chatSettings.retry")}
        </Button>
      </View>
    );
  }

  const image = tab === "image";
  // A missing list is read as an empty one.
  const models = modelsWithCurrent((image ? catalogue.image : catalogue.text) ?? [], shownChoice);
  // An undefined token count is formatted as 0, so the estimate sentence never has a gap.
  const count = (value: number | undefined) => formatCount(value ?? 0, language);
  return (
    <ScrollView
      // a new list for each tab, so that switching starts at the top
      key={tab}
      testID="chat-settings-models"
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      overScrollMode="never"
      bounces={false}
      contentContainerStyle={styles.cards}
    >
      {models.map((model) => {
        // Selection is matched by id, so a shownChoice that equals no listed id leaves every card
        // unselected. The id is also the key of the animated wrapper: a card keeps its instance
        // when the order changes, which lets it move instead of being mounted afresh.
        const selected = model.id === shownChoice;
        return (
          <AnimatedLayout
            key={model.id}
            testID={`chat-settings-motion-${model.id}`}
            style={selected ? styles.chosen : null}
          >
            <ChatModelCard
              model={model}
              selected={selected}
              isDefault={model.id === tabDefault}
              image={image}
              disabled={saving}
              onSelect={() => select(model)}
            />
          </AnimatedLayout>
        );
      })}
      <View style={[styles.estimate, { backgroundColor: colors.Surface.raised }]}>
        <ChatSettingsText size="caption" style={{ color: colors.Text.muted }}>
          {image
            ? t("chatSettings.imageEstimate")
            : t("chatSettings.textEstimate", {
                input: count(catalogue.inputTokens),
                output: count(catalogue.outputTokens),
              })}
        </ChatSettingsText>
        {chatMode ? (
          <ChatSettingsText size="caption" style={{ color: colors.Text.muted }}>
            {t("chatSettings.next")}
          </ChatSettingsText>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The list's flex of 1 gives it what the controls and footer leave of the body's fixed height, and
 * its minHeight of 0 lets it shrink below its content, so long lists scroll and the footer stays
 * in view.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.sm + spacing.xs },
  controls: { gap: spacing.sm + spacing.xs },
  heading: { flexDirection: "row", alignItems: "center", gap: spacing.xs + spacing.xxs },
  headingText: { flex: 1, alignSelf: "auto" },
  dot: { width: dotSize, height: dotSize, borderRadius: radii.full },
  hint: { alignSelf: "auto" },
  list: { flex: 1, minHeight: 0 },
  cards: { gap: spacing.sm + spacing.xs, paddingBottom: spacing.sm },
  // the chosen card moves to the top over the others
  chosen: { zIndex: 1 },
  estimate: { borderRadius: radii.md, padding: spacing.sm + spacing.xs, gap: spacing.xs },
  failed: { flex: 1, alignItems: "center", justifyContent: "center", gap: spacing.md },
  centred: { textAlign: "center" },
});
