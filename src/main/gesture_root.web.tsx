import { View } from 'react-native';

// In the browser neither the drawer nor the stack uses gesture-handler, so the root is a plain
// view and gesture-handler (with Reanimated, which it pulls in) stays out of the web bundle.
export const GestureRoot = View;
