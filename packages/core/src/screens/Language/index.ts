export { LanguageGate } from "./LanguageGate";
