// Kept only until the server-texts work imports the catalogue from its own home.
export { translations } from "../translations";
