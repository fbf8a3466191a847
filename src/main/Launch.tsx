import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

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
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
