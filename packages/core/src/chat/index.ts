export { chatKeys } from "./chatKeys";
export { chatPath, saveModelDefaults, updateChat } from "./chatApi";
export {
  CHAT_MODELS_STALE_MS,
  CHAT_MODELS_TIMEOUT_MS,
  chatModelsQueryOptions,
  loadChatModels,
} from "./models";
export type { ChatModel, ChatModelCatalog, ChatModelKind } from "./models";
export type {
  ChatChanges,
  ChatDetail,
  ChatGeneration,
  ChatMessage,
  GenerationModel,
  ModelDefaults,
} from "./types";
