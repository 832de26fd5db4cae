/** The two kinds of model a user picks: one for conversation, one for pictures. */
export type ChatModelKind = "text" | "image";

/** One model of the catalogue, used as the server sends it. */
export interface ChatModel {
  /** The provider, a slash and the model's name; unique within its list. */
  id: string;
  /** Display name, drawn left to right. */
  name: string;
  /** The provider's name as the server gives it. */
  provider: string;
  /** Logo for the light scheme; a path beginning with "/" is on the API's address. */
  providerLogoUrl?: string;
  /** Logo for the dark scheme, never drawn in the light one. */
  providerDarkLogoUrl?: string;
  /** A description code with a catalogue text under "chatSettings.<code>", or a plain text. */
  description: string;
  /** Present for a language: shown instead of `description`, even when empty. */
  descriptionFa?: string | null;
  descriptionEn?: string | null;
  /** Coins for one message (text) or one picture (image); null when no price is known. */
  estimatedCoins: number | null;
  /** Only an available model may be newly chosen. */
  available: boolean;
}

/** The body of GET /v1/chats/models. */
export interface ChatModelCatalog {
  /** In the server's order. */
  text: ChatModel[];
  image: ChatModel[];
  /** What a user without a default of their own gets. */
  defaultTextModel: string;
  defaultImageModel: string;
  /** The message size, in tokens, on which the text prices are estimated. */
  inputTokens: number;
  outputTokens: number;
}
