/** Client facts the analytics events carry unchanged. */
export type ClientFacts = Record<string, unknown>;

/** The app's own native module for random ids and client facts. */
export interface ClientInfoModule {
  randomUUID(): string | Promise<string>;
  collect(): ClientFacts | Promise<ClientFacts>;
}
