/** The app's storage namespace on the web: each key is stored as "<namespace>:<key>". */
const storageNamespace = "velbo.production.plain";

/**
 * What a returning user has stored, written as the app's storage writes it (JSON text): Persian
 * chosen and the welcome tour done, so the app goes straight to its screens.
 */
export const returningUserStorage: Readonly<Record<string, string>> = {
  [`${storageNamespace}:translation.language`]: JSON.stringify("fa"),
  [`${storageNamespace}:onboarding.status`]: JSON.stringify("completed"),
};

/** Runs in the page before the app: fills in what is missing, so a reload keeps the app's own writes. */
export function seedStorage(entries: Readonly<Record<string, string>>): void {
  try {
    for (const [key, value] of Object.entries(entries)) {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    }
  } catch {
    // a page without storage of its own, such as about:blank
  }
}
