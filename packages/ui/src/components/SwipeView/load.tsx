export { SwipeView, SwipeViewSlide } from "./views";

/** The swipe view comes with the app on the phone: nothing to fetch. */
export function preloadSwipeView(): Promise<void> {
  return Promise.resolve();
}
