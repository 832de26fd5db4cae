export {
  measureInWindow,
  replaceWindowMeasurer,
  type MeasurableView,
  type WindowMeasurer,
  type WindowRect,
} from "./measureInWindow";
