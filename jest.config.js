const passThrough = [
  "react-native",
  "@react-native",
  "@react-native-async-storage",
  "expo",
  "@expo",
  "expo-[a-z-]+",
  "@expo-google-fonts",
  "@react-navigation",
  "@sentry",
  "react-native-[a-z-]+",
  "lucide-react-native",
  "eventsource-parser",
  "@shopify/flash-list",
  "@tanstack",
];

/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo/android",
  roots: ["<rootDir>/app", "<rootDir>/packages", "<rootDir>/tools"],
  transform: { "\\.[cm]?[jt]sx?$": "babel-jest" },
  transformIgnorePatterns: [`node_modules/(?!(${passThrough.join("|")})/)`],
  setupFiles: ["<rootDir>/jest.setup.ts"],
  testPathIgnorePatterns: ["/node_modules/", "/dist/", "<rootDir>/e2e/"],
};
