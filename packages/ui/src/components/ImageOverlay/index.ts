export { ImageOverlay, type ImageOverlayPosition, type ImageOverlayProps } from "./ImageOverlay";
