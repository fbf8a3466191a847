import { lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settleHistory } from './history_entry';
import { LaunchBoundary } from './LaunchFailed';
import { reloadApp } from './reload_app';
import { SplashComposition } from './splash/SplashComposition';

/** How long the rest of the app's code may take to arrive before the launch counts as failed. */
export const APP_LOAD_LIMIT_MS = 30_000;

/** Resolves once the frame being prepared has been drawn. */
const afterNextPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

const timeLimit = (ms: number) =>
  new Promise<never>((_, reject) =>
    setTimeout(() => reject(new Error(`The app did not load within ${ms / 1000} s.`)), ms),
  );

// Everything behind the splash comes in its own bundle, asked for once the splash has been
// drawn: the splash shows before the rest of the app's code has loaded and run.
const loadApp = () =>
  Promise.race([
    afterNextPaint()
      .then(settleHistory)
      .then(() => import('./MyApp'))
      .then(({ MyApp }) => ({ default: MyApp })),
    timeLimit(APP_LOAD_LIMIT_MS),
  ]);

/** The app, whose code each attempt loads afresh. */
let App = lazy(loadApp);

/** Starts a new attempt at loading the app's code. */
function loadAgain() {
  App = lazy(loadApp);
}

/**
 * The root the app starts with: the splash at once, then the app with its own splash entry. If
 * the app's code fails to arrive, or takes too long, it says so and offers to load it again.
 */
export function Launch() {
  const [attempt, setAttempt] = useState(0);
  const retry = () => {
    if (reloadApp()) return;
    loadAgain();
    setAttempt((count) => count + 1);
  };
  return (
    <LaunchBoundary key={attempt} onRetry={retry}>
      <Suspense
        fallback={
          // The page's main landmark until the app's own screens, each in theirs, take over.
          <View role="main" style={styles.main}>
            <SplashComposition />
          </View>
        }
      >
        <App />
      </Suspense>
    </LaunchBoundary>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
