const { getDefaultConfig } = require('expo/metro-config');

const { withEmptyModules } = require('./scripts/metro/emptyModules');

module.exports = withEmptyModules(getDefaultConfig(__dirname));
