// Expo's Metro set-up. Every command that starts Metro (`npx expo start`, `npx expo export`) first
// refreshes the browser build's copy of the line data, so the standard commands need no extra step.
const { getDefaultConfig } = require('expo/metro-config');

const { copyLineDataForWeb } = require('./scripts/line_data_for_web');

copyLineDataForWeb(__dirname);

module.exports = getDefaultConfig(__dirname);
