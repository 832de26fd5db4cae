export { useArrowKeys, type ArrowKeyActions } from "./useArrowKeys";
export { useModalFocus } from "./useModalFocus";
