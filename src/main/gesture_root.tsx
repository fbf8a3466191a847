// On a phone the drawer and the stack's swipe-back run on react-native-gesture-handler, whose
// root view must wrap the app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
