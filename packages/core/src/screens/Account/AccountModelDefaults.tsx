/*
 * Joins the signed-in user's saved defaults with the model catalogue and shows the result as two
 * rows, a failure message with a retry, and a button into the picker. The saved ids come from the
 * auth session and the models from a query keyed by the user; each row's model is worked out again
 * on every render, with no copy in local state. The one piece of state is the picker's tab, which
 * the rows and the button set and closing clears.
 */
import { useQuery } from "@velbo/http";
import { useTranslation } from "@velbo/translation";
import { Button, Icon, radii, spacing, Text, useTheme } from "@velbo/ui";
import { useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useAuth } from "../../auth";
import {
  chatModelsQueryOptions,
  type ChatModel,
  type ChatModelCatalog,
  type ChatModelKind,
} from "../../chat";
import { useErrorMessage } from "../../clientMessages";
import { ChatSettings } from "../Chat/settings";
import { AccountDefaultModel } from "./AccountDefaultModel";
import { AccountSection } from "./AccountSection";

const tileSize = spacing.xl + spacing.xs;
/**
 * The four alpha values are two hex digits appended to the primary colour, so that colour must be
 * a six-digit hex string. "35" is 53 of 255, about 21% opaque; "12" is about 7%, "40" about 25%
 * and "08" about 3%.
 */
const cardBorderAlpha = "35";
const tileAlpha = "12";
const openBorderAlpha = "40";
const openFillAlpha = "08";

/** An empty id follows the catalogue, as a missing one does. */
function ownDefault(id: string | null | undefined): string | null {
  // Folding the empty cases into null keeps two later checks in step: the === null test behind the
  // badge, and the ?? in shownModel, which would hold on to an empty string.
  return id ? id : null;
}

/** The model a row shows: the user's own, else the catalogue's default of that kind. */
export function shownModel(
  catalogue: ChatModelCatalog | undefined,
  kind: ChatModelKind,
  own: string | null,
): ChatModel | undefined {
  // No catalogue means no model, even with an own id; the row's loading flag then decides between
  // bars and the unavailable text.
  if (!catalogue) return undefined;
  const list = kind === "text" ? catalogue.text : catalogue.image;
  // With own null and kind "text", a catalogue default of "openai/gpt-5-mini" is looked up. An own
  // id such as "openai/retired" that is not in the list gives undefined; it does not fall back to
  // the catalogue's default.
  const id = own ?? (kind === "text" ? catalogue.defaultTextModel : catalogue.defaultImageModel);
  return list.find((model) => model.id === id);
}

/**
 * Nothing is left to do here after a save, because the rows take the user's defaults from the
 * session.
 */
const noop = () => undefined;

/** Which models the user's new chats start with, and the way into the picker that changes them. */
export function AccountModelDefaults() {
  const { session } = useAuth();
  const { t } = useTranslation();
  const { colors } = useTheme();
  const errorMessage = useErrorMessage();
  const user = session?.user;
  // Without a user the query is disabled, so the empty id only fills the key and no request goes
  // out for it.
  const query = useQuery({
    ...chatModelsQueryOptions(user?.id ?? ""),
    enabled: user !== undefined,
  });
  // Null means closed. The picker is mounted only while a tab is set, so each opening starts a new
  // instance on the tab that was asked for.
  const [pickerTab, setPickerTab] = useState<ChatModelKind | null>(null);
  const closePicker = useCallback(() => setPickerTab(null), []);

  const textDefault = ownDefault(user?.defaultTextModel);
  const imageDefault = ownDefault(user?.defaultImageModel);
  // True only until there is data or an error. A refetch over existing data does not set it, so
  // the rows do not go back to bars.
  const loading = query.isPending;
  const primary = colors.Primary.default;

  // The failure block depends on the error alone, so it can stand under rows that still show
  // earlier data. Its button is disabled while a fetch runs, so a retry cannot be pressed twice
  // over.
  return (
    <>
      <AccountSection
        testID="account-model-defaults"
        title={t("account.modelDefaults")}
        cardStyle={{
          backgroundColor: colors.Surface.default,
          borderColor: `${primary}${cardBorderAlpha}`,
        }}
      >
        <View style={styles.intro}>
          <View
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={[styles.tile, { backgroundColor: `${primary}${tileAlpha}` }]}
          >
            <Icon name="sparkles" size={spacing.md + spacing.xs} color={primary} />
          </View>
          <Text size="caption" style={[styles.fill, { color: colors.Text.muted }]}>
            {t("account.modelDefaultsHint")}
          </Text>
        </View>
        <AccountDefaultModel
          kind="text"
          model={shownModel(query.data, "text", textDefault)}
          loading={loading}
          followsSystem={textDefault === null}
          onPress={() => setPickerTab("text")}
        />
        <AccountDefaultModel
          kind="image"
          model={shownModel(query.data, "image", imageDefault)}
          loading={loading}
          followsSystem={imageDefault === null}
          onPress={() => setPickerTab("image")}
        />
        {query.isError ? (
          <View style={styles.failure}>
            <Text size="caption" accessibilityRole="alert" style={{ color: colors.Text.error }}>
              {errorMessage(query.error, "chatSettings.error")}
            </Text>
            <Button
              variant="ghost"
              size="sm"
              testID="account-model-defaults-retry"
              disabled={query.isFetching}
              onPress={() => void query.refetch()}
            >
              {t("chatSettings.retry")}
            </Button>
          </View>
        ) : null}
        <Button
          variant="outline"
          testID="account-model-defaults-open"
          accessibilityLabel={t("account.chooseModels")}
          onPress={() => setPickerTab("text")}
          style={{
            borderColor: `${primary}${openBorderAlpha}`,
            backgroundColor: `${primary}${openFillAlpha}`,
          }}
        >
          <View style={styles.openContent}>
            <Icon name="settings" size={spacing.md} color={primary} />
            <Text size="label" fontWeight="600" style={{ color: primary }}>
              {t("account.chooseModels")}
            </Text>
          </View>
        </Button>
      </AccountSection>
      {pickerTab !== null ? (
        <ChatSettings
          defaults
          initialTab={pickerTab}
          model={textDefault}
          imageModel={imageDefault}
          onClose={closePicker}
          onSaved={noop}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  intro: { flexDirection: "row", alignItems: "center", gap: spacing.sm + spacing.xs },
  tile: {
    width: tileSize,
    height: tileSize,
    borderRadius: radii.sm,
    alignItems: "center",
    justifyContent: "center",
  },
  fill: { flex: 1 },
  failure: { alignItems: "flex-start", gap: spacing.xs },
  openContent: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
});
