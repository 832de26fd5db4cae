export { ClientMessages } from "./ClientMessages";
export { applyClientMessages, getClientTranslations } from "./currentCatalogue";
export { clientMessagesStorageKey, loadClientMessages } from "./loadClientMessages";
export { parseClientMessages } from "./parseClientMessages";
export { readClientMessage, resolveErrorMessage } from "./readClientMessage";
export { useErrorMessage, type ErrorMessageFunction } from "./useErrorMessage";
export type { ClientMessage, ClientMessageCatalog, ClientMessageTexts } from "./types";
