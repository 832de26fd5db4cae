export interface KitFontsState {
  /** True once loading has ended, whether or not it succeeded: text then draws either way. */
  readonly ready: boolean;
  /** The loading failure, for the caller to report; the app then draws in the system fonts. */
  readonly error: Error | null;
}

export const pendingFonts: KitFontsState = { ready: false, error: null };
export const loadedFonts: KitFontsState = { ready: true, error: null };
