export { SwipeView, type SwipeViewProps } from "./SwipeView";
export { SwipeViewSlide, type SwipeViewSlideProps } from "./SwipeViewSlide";
