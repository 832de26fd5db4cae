import { useReduceMotion } from "../../motion";

/** The system's reduce-motion setting for the swipe view: off until the system answers. */
export function useReducedMotion(): boolean {
  return useReduceMotion(false);
}
