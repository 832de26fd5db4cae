export { CameraIllustration, type CameraIllustrationProps } from "./CameraIllustration";
