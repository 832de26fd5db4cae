export {
  BottomNavigation,
  bottomNavigationHeight,
  type BottomNavigationItem,
  type BottomNavigationProps,
} from "./BottomNavigation";
