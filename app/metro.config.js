// Metro keeps its transform cache in the system's shared temporary folder by default, where a
// build of another checkout (compiled with another API address) could be picked up. Each
// checkout keeps its own, under its ignored node_modules.
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");
const { FileStore } = require("metro-cache");

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, "..", "node_modules", ".cache", "metro") }),
];

module.exports = config;
