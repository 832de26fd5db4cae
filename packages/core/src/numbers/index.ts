export { formatCount } from "./formatCount";
