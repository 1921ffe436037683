const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// Keep the bundler cache inside the project so builds never pick up stale state from elsewhere.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];
config.resolver.blockList = [/\/server\/data\/.*/, /\/e2e\/artifacts\/.*/];
module.exports = config;
