// The splash's Animated: react-native's, except in the browser (splash_animated.web.ts).
export { Animated } from 'react-native';
