export interface KitFontsState {
  /** True once loading has ended, whether or not it succeeded: text then draws either way. */
  readonly ready: boolean;
  /** The loading failure, for the caller to report; the app then draws in the system fonts. */
  readonly error: Error | null;
}

export const pendingFonts: KitFontsState = { ready: false, error: null };
export const loadedFonts: KitFontsState = { ready: true, error: null };

/** Ready, with the failure to report: text then draws in the system fonts. */
export function failedFonts(error: unknown): KitFontsState {
  return {
    ready: true,
    error: error instanceof Error ? error : new Error("The kit's fonts could not be loaded."),
  };
}
