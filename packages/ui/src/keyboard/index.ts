export { useArrowKeys, type ArrowKeyActions } from "./useArrowKeys";
export { useModalFocus, useModalLayer } from "./useModalFocus";
