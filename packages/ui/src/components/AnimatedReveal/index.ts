export {
  AnimatedReveal,
  type AnimatedRevealProps,
  type RevealDirection,
  type RevealPreset,
} from "./AnimatedReveal";
