import type { ClientFacts, ClientInfoModule } from "./types";

export interface FakeClientInfo extends ClientInfoModule {
  /** How many ids were handed out so far. */
  readonly issued: number;
}

/** A predictable stand-in for tests: ids count up, facts are fixed. */
export function createFakeClientInfo(
  facts: ClientFacts = { platform: "android", appVersion: "1.0.0" },
): FakeClientInfo {
  let issued = 0;
  return {
    get issued() {
      return issued;
    },
    randomUUID() {
      issued += 1;
      return `00000000-0000-4000-8000-${issued.toString(16).padStart(12, "0")}`;
    },
    collect: () => ({ ...facts }),
  };
}
