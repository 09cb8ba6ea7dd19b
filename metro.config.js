// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The transform cache lives in the clone, not in the system's temporary folder:
// the app's addresses are inlined at transform time, so two clones building at
// once (two CI jobs, or `npm start` beside `npm test`) would otherwise hand each
// other modules built for the other's ports. Expo's own store, moved.
// `ORVAN_METRO_CACHE` (relative to the clone) gives a build of other settings a
// store of its own, so it may run while another build reads this one.
const [expoStore] = config.cacheStores;
config.cacheStores = [new expoStore.constructor({ root: path.resolve(__dirname, process.env.ORVAN_METRO_CACHE || path.join('.cache', 'metro')) })];

// A module's imports are evaluated where they are first used rather than when
// the module itself is: the start runs only the code its first screen touches.
// (With tree shaking on, the bundler keeps modules with side effects in place.)
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The web's Animated without its eager lists (see the module's comment).
const animatedModule = path.join('react-native-web', 'dist', 'exports', 'Animated');
const webAnimated = path.resolve(__dirname, 'source', 'platform', 'webAnimated', 'Animated.web.ts');
// The web's StyleSheet, which compiles a style when it is first drawn (see the
// module's comment), wherever react-native-web's own is asked for.
const styleSheetModule = path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'index.js');
const webStyleSheet = path.resolve(__dirname, 'source', 'platform', 'webStyleSheet', 'StyleSheet.web.ts');
// The web's vector drawing, for the library's (see the module's comment).
const webSvg = path.resolve(__dirname, 'source', 'platform', 'webSvg', 'Svg.web.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '../../vendor/react-native/Animated/Animated' && path.dirname(context.originModulePath).endsWith(animatedModule)) {
    return { type: 'sourceFile', filePath: webAnimated };
  }
  if (platform === 'web' && moduleName === 'react-native-svg') return { type: 'sourceFile', filePath: webSvg };
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'sourceFile' && resolution.filePath.endsWith(path.sep + styleSheetModule)) {
    return { type: 'sourceFile', filePath: webStyleSheet };
  }
  return resolution;
};

module.exports = config;
