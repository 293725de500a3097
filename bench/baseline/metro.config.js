// Built with the app's own Metro settings, so that the comparison is of the code and not of the build.
const { getDefaultConfig } = require('expo/metro-config');
const { applyAppSettings } = require('../../metro.config');

module.exports = applyAppSettings(getDefaultConfig(__dirname));
