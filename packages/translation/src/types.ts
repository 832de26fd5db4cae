import type { ReactNode } from "react";

/** The languages the app ships with; the engine itself accepts any configured code. */
export type LanguageCode = "fa" | "en";

export type Direction = "ltr" | "rtl";

export interface TranslationLanguage {
  readonly direction: Direction;
  readonly label: string;
}

/** Language code → language, in the order the language lists show them. */
export type TranslationLanguages = Readonly<Record<string, TranslationLanguage>>;

/** Language code → text of one key. */
export type TranslationEntry = Readonly<Record<string, string>>;

/** Key → entry. */
export type TranslationEntries = Readonly<Record<string, TranslationEntry>>;

export interface TranslationConfig {
  readonly defaultLanguage: string;
  readonly languages: TranslationLanguages;
  readonly translations: TranslationEntries;
}

/** What a look-up needs; a raw, unparsed catalogue has it too. */
export type TranslationSource = Pick<TranslationConfig, "defaultLanguage" | "translations">;

export type TranslationParams = Readonly<Record<string, string | number>>;

/** Language code → key → text: nested the other way round from `translations`. */
export type FallbackTranslations = Readonly<Record<string, Readonly<Record<string, string>>>>;

export type TranslateFunction = (key: string, params?: TranslationParams) => string;

export interface TranslationContext {
  readonly t: TranslateFunction;
  readonly language: string;
  readonly languages: TranslationLanguages;
  readonly direction: Direction;
  readonly isRTL: boolean;
  /** The stored language is being read from device storage. */
  readonly isLoading: boolean;
  /** Storage holds the code of a configured language. */
  readonly hasSelectedLanguage: boolean;
  readonly setLanguage: (code: string) => Promise<void>;
}

export interface TranslationProviderProps {
  readonly children?: ReactNode;
  /** Id of the config record in the server-state cache. */
  readonly configId?: string;
  /** Storage key of the chosen language. */
  readonly storageKey?: string;
  readonly fallbackTranslations?: FallbackTranslations;
}

export interface TranslationRootProps {
  readonly direction: Direction;
  readonly language: string;
  readonly children?: ReactNode;
}
