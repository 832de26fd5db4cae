// Embeds the kit's fonts in the phone build, every weight under its family name, so that a style's
// family and weight pick the right file (a font loaded while the app runs only knows one weight).
// Use it from the app's config: "plugins": ["@velbo/ui"].
const withFonts = require("expo-font/app.plugin").default;

const families = {
  Inter: "@expo-google-fonts/inter",
  Vazirmatn: "@expo-google-fonts/vazirmatn",
  JetBrainsMono: "@expo-google-fonts/jetbrains-mono",
  Sora: "@expo-google-fonts/sora",
};

const weights = {
  400: "400Regular",
  500: "500Medium",
  600: "600SemiBold",
  700: "700Bold",
  800: "800ExtraBold",
};

const androidFonts = Object.entries(families).map(([fontFamily, pkg]) => ({
  fontFamily,
  fontDefinitions: Object.entries(weights).map(([weight, folder]) => ({
    path: require.resolve(`${pkg}/${folder}/${fontFamily}_${folder}.ttf`),
    weight: Number(weight),
  })),
}));

function withKitFonts(config) {
  return withFonts(config, { android: { fonts: androidFonts } });
}

module.exports = withKitFonts;
module.exports.androidFonts = androidFonts;
