export { firstStrongDirection, textDirection } from "./textDirection";
