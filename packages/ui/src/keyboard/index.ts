export { useArrowKeys, type ArrowKeyActions } from "./useArrowKeys";
export { trackModalOpeners, useModalFocus, useModalLayer } from "./useModalFocus";
