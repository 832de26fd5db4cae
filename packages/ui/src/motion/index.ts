export { useAppActive } from "./useAppActive";
export { useNativeDriver } from "./useNativeDriver";
export { useReduceMotion } from "./useReduceMotion";
