export { LanguageChoiceRow } from "./LanguageChoiceRow";
