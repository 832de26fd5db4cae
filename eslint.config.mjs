/*
 * Builds the flat lint configuration: recommended JavaScript and TypeScript rules first, then one
 * block each for TypeScript sources, plain JavaScript files and tests. Several blocks can match
 * one file, and a later block wins for a rule that both set, so their order matters. The import
 * bans are separate objects so that the blocks can combine them differently.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

const iconBarrel = {
  name: "lucide-react-native",
  message: "Import one icon module at a time, through the kit's Icon.",
};
const testHelpers = {
  name: "@velbo/testing",
  message: "The shared test helpers are for tests only.",
};
const packageInternals = {
  group: ["@velbo/*/src/*", "../../packages/*", "../../../packages/*"],
  message: "Import a package through its index.",
};

/**
 * A later block's options for a rule replace the earlier ones; they are not merged. The test block
 * therefore repeats iconBarrel and packageInternals, and lifts just the testHelpers ban.
 */
export default tseslint.config(
  { ignores: ["**/node_modules/**", "**/dist/**", "**/.expo/**", "**/*.d.ts"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
      "no-restricted-imports": [
        "error",
        { paths: [iconBarrel, testHelpers], patterns: [packageInternals] },
      ],
    },
  },
  {
    files: ["**/*.{js,cjs,mjs}"],
    languageOptions: { globals: { ...globals.node }, sourceType: "commonjs" },
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    files: ["**/*.test.{ts,tsx}", "jest.setup.ts", "**/testing/**"],
    languageOptions: { globals: { ...globals.jest } },
    rules: {
      "@typescript-eslint/no-require-imports": "off",
      "no-restricted-imports": ["error", { paths: [iconBarrel], patterns: [packageInternals] }],
    },
  },
);
