import { lazy, Suspense } from 'react';

import { SplashComposition } from './splash/SplashComposition';

// Everything behind the splash comes in its own bundle, so the splash is drawn before the rest of
// the app's code has loaded and run.
const App = lazy(() => import('./MyApp').then(({ MyApp }) => ({ default: MyApp })));

/** The root the app starts with: the splash at once, then the app with its own splash entry. */
export function Launch() {
  return (
    <Suspense fallback={<SplashComposition />}>
      <App />
    </Suspense>
  );
}
