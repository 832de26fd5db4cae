export { ChatSettings } from "./ChatSettings";
export { ChatSettingsContent } from "./ChatSettingsContent";
export { ChatModelCard, usePriceText } from "./ChatModelCard";
export type { ChatModelCardProps } from "./ChatModelCard";
export { ChatModelLogo, logoAddress } from "./ChatModelLogo";
export type { ChatModelLogoProps } from "./ChatModelLogo";
export { ChatSettingsText, textRuns } from "./ChatSettingsText";
export type { ChatSettingsTextProps, TextRun } from "./ChatSettingsText";
export {
  modelDescription,
  modelsWithCurrent,
  placeholderModel,
  settingsDirectionStyle,
  settingsTextAlign,
} from "./modelText";
export { useChatSettings } from "./useChatSettings";
export type { ChatSettingsState } from "./useChatSettings";
export type { ChatSettingsContentProps, ChatSettingsInputs, ChatSettingsProps } from "./types";
