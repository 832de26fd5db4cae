export { preloadSwipeView, SwipeView, SwipeViewSlide } from "./load";
export type { SwipeViewProps } from "./SwipeView";
export type { SwipeViewSlideProps } from "./SwipeViewSlide";
