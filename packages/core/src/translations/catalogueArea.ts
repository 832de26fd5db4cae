/** The two texts of one key: every key of the built-in catalogue has both. */
export interface CatalogueText {
  readonly en: string;
  readonly fa: string;
}

/** The keys of one area of the app, each with its texts. */
export type CatalogueArea = Readonly<Record<string, CatalogueText>>;
