export { inLanguageDigits, twoDigits } from "./digits";
export { formatCount } from "./formatCount";
