export { FloatingBackground, type FloatingBackgroundProps } from "./FloatingBackground";
