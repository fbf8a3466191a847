// The JS stack's InteractionManager for the browser build. The stack's own module reads it off
// `import * as ReactNative from 'react-native'`, which keeps every export of react-native-web in
// the bundle; this names the one module it needs.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
