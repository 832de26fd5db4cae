export { alignFor, fieldDirection, firstStrongDirection, textDirection } from "./textDirection";
