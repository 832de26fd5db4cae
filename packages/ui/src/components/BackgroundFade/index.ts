export { BackgroundFade, type BackgroundFadeProps } from "./BackgroundFade";
