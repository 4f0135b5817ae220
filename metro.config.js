// Metro settings: Expo's defaults, plus settings that shorten the start-up.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Nothing on web animates with reanimated: it is reached only through the gesture handler's optional require,
// which falls back when the module is empty. Native builds keep the real module.
const EMPTY_ON_WEB = new Set(['react-native-reanimated', 'react-native-worklets']);

const AXIOS_ADAPTERS = /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;
const NO_FETCH_ADAPTER = path.join(__dirname, 'src/core/request/noFetchAdapter.ts');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && EMPTY_ON_WEB.has(moduleName)) return { type: 'empty' };
  // axios picks its XMLHttpRequest adapter before its fetch adapter, and every browser has one: the web build
  // leaves the fetch adapter (and what only it uses) out.
  if (platform === 'web' && moduleName === './fetch.js' && AXIOS_ADAPTERS.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: NO_FETCH_ADAPTER };
  }
  // tslib's "import" entry wraps its CommonJS build, whose default import is undefined under Metro: take its ES build.
  if (moduleName === 'tslib') moduleName = 'tslib/tslib.es6.js';
  return resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

// On every platform a module imported by name runs when the import is first used rather than when the importing
// module loads. A default import (`import X from './x'`) and a bare one (`import './x'`) still run as it loads.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const base = await getTransformOptions(...args);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
