export { ChatCredits } from "./ChatCredits";
