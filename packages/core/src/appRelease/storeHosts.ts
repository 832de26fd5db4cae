import type { ReleaseLinkKey } from "./types";

/** The web host of each store whose links the update page opens; `direct` may be on any host. */
export const storeHosts: Readonly<Record<Exclude<ReleaseLinkKey, "direct">, string>> = {
  googlePlay: "play.google.com",
  cafebazaar: "cafebazaar.ir",
  myket: "myket.ir",
};
