export { AppIcon, type AppIconProps, type AppIconVariant } from "./AppIcon";
