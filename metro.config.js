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

// Each module runs when the code first uses it rather than when its importer loads: the app's
// first render, which React splits into slices between frames, runs the modules it needs as it
// goes, instead of one long task that runs them all up front.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
