export {
  MediaIllustration,
  type MediaIllustrationProps,
  type MediaKind,
} from "./MediaIllustration";
