// Expo's Metro set-up. Every command that starts Metro (`npx expo start`, `npx expo export`) first
// refreshes the browser build's copy of the line data, so the standard commands need no extra step.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { copyLineDataForWeb } = require('./scripts/line_data_for_web');

copyLineDataForWeb(__dirname);

const config = getDefaultConfig(__dirname);

const STACK_VIEWS = path.join('@react-navigation', 'stack', 'lib', 'module', 'views');
const stackInteractionManager = path.join(__dirname, 'metro', 'stack_interaction_manager.web.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.includes(STACK_VIEWS)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Each module runs when the code first uses it rather than when its importer loads: the start of
// the app runs only what the splash needs, and the rest runs as the screens that use it are drawn,
// instead of all of it in the long task that starts the bundle.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
