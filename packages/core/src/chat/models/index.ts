export {
  CHAT_MODELS_STALE_MS,
  CHAT_MODELS_TIMEOUT_MS,
  chatModelsQueryOptions,
  loadChatModels,
} from "./chatModels";
export type { ChatModel, ChatModelCatalog, ChatModelKind } from "./types";
