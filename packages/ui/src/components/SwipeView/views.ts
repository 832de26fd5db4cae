export { SwipeView } from "./SwipeView";
export { SwipeViewSlide } from "./SwipeViewSlide";
