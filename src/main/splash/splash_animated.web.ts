import type { Animated as AnimatedApi } from 'react-native';

// The splash's Animated in the browser: react-native-web's animation engine and animated view
// alone. Its `Animated` export also builds animated lists, a scroll view and an image, which would
// put the list code in the first bundle; the rest of the app still uses the whole of it.
/* eslint-disable @typescript-eslint/no-require-imports */
const engine = require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation')
  .default as Omit<typeof AnimatedApi, 'View'>;
const View = require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView')
  .default as (typeof AnimatedApi)['View'];
/* eslint-enable @typescript-eslint/no-require-imports */

export const Animated = { ...engine, View } as typeof AnimatedApi;
