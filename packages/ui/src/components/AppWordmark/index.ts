export { AppWordmark, type AppWordmarkProps } from "./AppWordmark";
