/*
 * Shows which model produced an answer as a logo chip, and opens a popover with the model's name
 * and the coins charged for the turn. The same generation record serves two badges: the image flag
 * picks the picture's model or the text's, and with it the wording and the test id. Without a
 * record, or without the chosen model in it, nothing is drawn.
 */
import { useTranslation } from "@velbo/translation";
import { Popover, PopoverContent, PopoverTrigger, Text, useTheme } from "@velbo/ui";
import { View } from "react-native";

import type { ChatGeneration } from "../../../../chat";
import { ChatModelLogo } from "../../settings";
import { badgeStyles as styles, logoSize } from "./styles";
import { formatCount } from "../../../../numbers";

export interface ChatGenerationBadgeProps {
  readonly generation?: ChatGeneration;
  /** Tell about the picture's model rather than the text's. */
  readonly image?: boolean;
}

/** The model that answered, as a small logo chip whose popover tells the turn's cost. */
export function ChatGenerationBadge({ generation, image = false }: ChatGenerationBadgeProps) {
  const { t, language, direction } = useTranslation();
  const { colors } = useTheme();
  // The hooks stand above both early returns, so their order stays the same when a record arrives
  // on a later render.
  if (!generation) return null;
  // An image badge for a turn that made no picture has no model here and ends in the null below.
  const model = image ? generation.imageModel : generation.textModel;
  if (!model) return null;
  const label = t("chat.generationDetails", { model: model.name });
  const count = formatCount(generation.coinsCharged, language);
  const align = direction === "rtl" ? styles.textRtl : styles.textLtr;

  // The second popover line depends on the record and not on the image flag, so for a turn with a
  // picture both badges name the text model there. The coin count is the whole turn's in either
  // badge.
  return (
    <Popover>
      <PopoverTrigger
        testID={image ? "chat-generation-badge-image" : "chat-generation-badge"}
        accessibilityLabel={label}
        style={[
          styles.chip,
          { backgroundColor: colors.Surface.default, borderColor: colors.Surface.border },
        ]}
      >
        <ChatModelLogo
          provider={model.provider}
          logoUrl={model.providerLogoUrl}
          darkLogoUrl={model.providerDarkLogoUrl}
          size={logoSize}
        />
      </PopoverTrigger>
      <PopoverContent accessibilityLabel={label} dir={direction} align="start">
        <View style={styles.popover}>
          <Text size="caption" style={align}>
            {t(image ? "chat.imageGenerationDetails" : "chat.textGenerationDetails", {
              model: model.name,
              count,
            })}
          </Text>
          {generation.imageModel && (
            <Text size="caption" style={[align, { color: colors.Text.muted }]}>
              {t("chat.generationIncludesText", { model: generation.textModel.name })}
            </Text>
          )}
        </View>
      </PopoverContent>
    </Popover>
  );
}
