const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// Keep the bundler cache inside the project so builds never pick up stale state from elsewhere.
// Builds that run side by side (e2e, size) each get their own cache through METRO_CACHE_DIR.
config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR || path.join(__dirname, '.cache', 'metro') })];
const own = (folder) => new RegExp(`^${path.join(__dirname, folder).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/`);
config.resolver.blockList = [own('server'), own('e2e'), own('.cache'), own('dist')];

// Any import of these icon packages (ours or a library's) gets our cut-down icon set, which keeps
// the full Material Community glyph map (about 185 KB) out of the bundle.
const iconSet = path.join(__dirname, 'src/widgets/icons/MaterialCommunityIcons.tsx');
const iconModules = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
// On the web, Animated without its list components (see the file), so that importing Animated keeps
// the virtualized-list code out of the start-up bundle.
const animatedWithoutLists = path.join(__dirname, 'src/platform/web/AnimatedWithoutLists.js');
const webAnimatedExport = `${path.sep}react-native-web${path.sep}dist${path.sep}exports${path.sep}Animated${path.sep}index.js`;

// Lingui's runtime brings its message parser along for uncompiled texts; ours are compiled while
// bundling (scripts/lib/babel-compile-texts.js), so the parser stays out of the app.
const noMessageCompiler = path.join(__dirname, 'src/core/i18n/noMessageCompiler.js');

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@lingui/message-utils/compileMessage') {
    return { type: 'sourceFile', filePath: noMessageCompiler };
  }
  if (iconModules.has(moduleName)) {
    return { type: 'sourceFile', filePath: iconSet };
  }
  if (
    platform === 'web' &&
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    context.originModulePath.endsWith(webAnimatedExport)
  ) {
    return { type: 'sourceFile', filePath: animatedWithoutLists };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
