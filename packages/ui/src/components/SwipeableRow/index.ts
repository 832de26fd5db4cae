export {
  SwipeableRow,
  swipeActionWidth,
  type SwipeableRowDirection,
  type SwipeableRowProps,
} from "./SwipeableRow";
