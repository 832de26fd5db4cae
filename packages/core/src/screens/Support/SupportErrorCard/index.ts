export { SupportErrorCard } from "./SupportErrorCard";
