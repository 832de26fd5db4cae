export type { CatalogueArea, CatalogueText } from "./catalogueArea";
export { translationCatalogue, type TranslationKey } from "./translationCatalogue";
export { translations } from "./translations";
