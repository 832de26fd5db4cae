export { ActivityIndicator } from "react-native";
