export { Image } from "react-native";
