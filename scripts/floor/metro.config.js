// The floor lives inside the app's repository and uses its node_modules.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
// Its transform cache is the clone's own, beside the app's and apart from it: a
// build clears its cache first, and neither build may clear the other's (nor
// another clone's, which the system's temporary folder would be shared with).
const [expoStore] = config.cacheStores;
config.cacheStores = [new expoStore.constructor({ root: path.join(root, '.cache', 'metro-floor') })];
module.exports = config;
