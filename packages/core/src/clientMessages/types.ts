/** The English and Persian texts the server gives for one key or one failure. */
export type ClientMessageTexts = {
  readonly en: string;
  readonly fa: string;
};

/** The server's own text for a failed answer, sent as `clientMessage` in its error body. */
export type ClientMessage = {
  readonly key: string;
  readonly translations: ClientMessageTexts;
  /** The server's verdict on whether the failed action may be tried again. */
  readonly retryable: boolean;
};

/** The server's texts by translation key, as fetched and as kept on the phone. */
export type ClientMessageCatalog = {
  /** Names the content; a catalogue is applied only when it changes. */
  readonly version: string;
  readonly messages: Readonly<Record<string, ClientMessageTexts>>;
};
