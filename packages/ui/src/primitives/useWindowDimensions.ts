export { useWindowDimensions } from "react-native";
