// Expo's preset, with one change for the web: react-native-web's modules are required when first
// used rather than when the importing module runs. The preset already does that for the phone's
// `react-native`, but on the web its imports are first rewritten to react-native-web's files
// (`react-native-web/dist/exports/View`…), which it then requires eagerly: the first page ran
// the list, animation and modal machinery of every module it evaluated.
module.exports = function (api) {
  api.cache(true);
  const lazyOnWeb = (source) =>
    source === "react-native" || source.startsWith("react-native-web/dist/");
  return { presets: [["babel-preset-expo", { web: { lazyImports: lazyOnWeb } }]] };
};
