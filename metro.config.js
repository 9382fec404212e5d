const { getDefaultConfig } = require('expo/metro-config');

const { withDeferredSharedChunk } = require('./scripts/metro/deferSharedChunk');
const { withEmptyModules } = require('./scripts/metro/emptyModules');

module.exports = withDeferredSharedChunk(withEmptyModules(getDefaultConfig(__dirname)));
