// Dates are checked in the app's home time zone; set here, before the workers start, so a
// plain `npx jest` runs like `npm test`.
process.env.TZ = "Asia/Tehran";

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

const shared = {
  roots: ["<rootDir>/app", "<rootDir>/packages", "<rootDir>/tools"],
  transform: { "\\.[cm]?[jt]sx?$": "babel-jest" },
  transformIgnorePatterns: [`node_modules/(?!(${passThrough.join("|")})/)`],
  setupFiles: ["<rootDir>/jest.setup.ts"],
  testPathIgnorePatterns: ["/node_modules/", "/dist/", "<rootDir>/e2e/"],
  // test-only helpers shared across packages, never part of a package's index
  moduleNameMapper: { "^@velbo/testing$": "<rootDir>/testing/index.ts" },
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      ...shared,
      displayName: "android",
      preset: "jest-expo/android",
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, "\\.dom\\.test\\.tsx?$"],
    },
    {
      // react-native-web renders real DOM elements here, for checks on what reaches the page
      ...shared,
      displayName: "web",
      preset: "jest-expo/web",
      // the preset lists the native package before its web alias, so the alias never matched
      moduleNameMapper: {
        ...shared.moduleNameMapper,
        "^react-native$": "react-native-web",
        // as on the web build (app/metro.config.js)
        "^\\.\\./\\.\\./modules/useLocale$": "<rootDir>/app/web/stableLocale.js",
      },
      testMatch: ["**/*.dom.test.ts?(x)"],
    },
  ],
};
