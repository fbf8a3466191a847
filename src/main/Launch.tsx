import { lazy, Suspense } from 'react';

import { settleHistory } from './history_entry';
import { SplashComposition } from './splash/SplashComposition';

/** Resolves once the frame being prepared has been drawn. */
const afterNextPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

// Everything behind the splash comes in its own bundle, asked for once the splash has been
// drawn: the splash shows before the rest of the app's code has loaded and run.
const App = lazy(() =>
  afterNextPaint()
    .then(settleHistory)
    .then(() => import('./MyApp'))
    .then(({ MyApp }) => ({ default: MyApp })),
);

/** The root the app starts with: the splash at once, then the app with its own splash entry. */
export function Launch() {
  return (
    <Suspense fallback={<SplashComposition />}>
      <App />
    </Suspense>
  );
}
