const { getDefaultConfig } = require('expo/metro-config');
const { withNarrowImports } = require('./metro/narrowImports');

/** The app's build settings; the bench's blank app is built with them too. */
function applyAppSettings(config) {
  // Keep ES modules to the serializer so the production build can drop unused exports; modules run when first used.
  config.transformer.getTransformOptions = async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  });
  return withNarrowImports(config);
}

module.exports = applyAppSettings(getDefaultConfig(__dirname));
module.exports.applyAppSettings = applyAppSettings;
