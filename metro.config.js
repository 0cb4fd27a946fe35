const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser build's code reader loads its WebAssembly from the build itself, as an asset.
config.resolver.assetExts.push('wasm');

module.exports = config;
