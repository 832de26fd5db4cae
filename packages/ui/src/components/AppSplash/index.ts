export { AppSplash, splashMarkHeight, splashMarkWidth, type AppSplashProps } from "./AppSplash";
