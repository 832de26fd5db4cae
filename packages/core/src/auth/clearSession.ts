import { hashKey, type QueryClient, type QueryKey } from "@velbo/http";
import { appConfigFileQueryKey } from "@velbo/app-config";

// the maintenance status belongs to no user, and its gate watches the entry across sign-ins:
// a removed entry would leave a later maintenance answer unseen until the gate's next poll
const keptPrefixes = new Set<unknown>(["auth", "app-release", "maintenance"]);
const translationsHash = hashKey(appConfigFileQueryKey("translations"));

/**
 * Entries that belong to no user: the session itself, the app-release record, the maintenance
 * status, the translations.
 */
export function isKeptAfterSession(queryKey: QueryKey): boolean {
  return keptPrefixes.has(queryKey[0]) || hashKey(queryKey) === translationsHash;
}

/** Removes every cached server record that belongs to a user. */
export function removeUserEntries(queryClient: QueryClient): void {
  queryClient.removeQueries({ predicate: (query) => !isKeptAfterSession(query.queryKey) });
}
