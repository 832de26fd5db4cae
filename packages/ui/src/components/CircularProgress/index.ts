export { CircularProgress, type CircularProgressProps } from "./CircularProgress";
