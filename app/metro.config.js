// Metro keeps its transform cache in the system's shared temporary folder by default, where a
// build of another checkout (compiled with another API address) could be picked up. Each
// checkout keeps its own, under its ignored node_modules, and within it one folder per set of
// EXPO_PUBLIC_* values: those are compiled into the code but are not part of Metro's cache key,
// so two builds for two addresses, even at the same time, never read each other's output.
const { createHash } = require("node:crypto");
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");
const { FileStore } = require("metro-cache");

const publicValues = Object.keys(process.env)
  .filter((name) => name.startsWith("EXPO_PUBLIC_"))
  .sort()
  .map((name) => [name, process.env[name]]);
const buildKey = createHash("sha256")
  .update(JSON.stringify(publicValues))
  .digest("hex")
  .slice(0, 16);

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({
    root: path.join(__dirname, "..", "node_modules", ".cache", "metro", buildKey),
  }),
];

// The web evaluates a module when its code first uses it rather than when the page loads, so the
// first page runs only the code it draws with. The phone keeps Expo's order of evaluation.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== "web") return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// The web page and its scripts are UTF-8, so its texts are written as they are: Persian letters
// escaped as \uXXXX took three times the bytes. Set by the web export only.
if (process.env.VELBO_WEB_EXPORT === "1") {
  const { minifierConfig } = config.transformer;
  config.transformer.minifierConfig = {
    ...minifierConfig,
    output: { ...minifierConfig.output, ascii_only: false },
  };
}

// react-native-web's locale provider, with a value that keeps its object between draws.
const stableLocale = path.join(__dirname, "web", "stableLocale.js");
const localeModule = /(^|\/)modules\/useLocale(\/index(\.js)?)?$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (localeModule.test(moduleName) && /[\\/]react-native-web[\\/]/.test(context.originModulePath))
    return { type: "sourceFile", filePath: stableLocale };
  return resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
