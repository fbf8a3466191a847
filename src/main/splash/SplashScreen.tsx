/*
 * Draws the splash and, once its fade-in has finished and the hold has passed, replaces it with
 * the home screen.
 */
import { useCallback, useEffect } from 'react';

import { debugLog } from '../../../platform/debug_console';
import { delay } from '../../../platform/delay';
import { describeError } from '../../common/describe_error';
import type { ScreenProps } from '../../common/screen_types';
import { msSinceSplashShown, resetSplashClock } from './splash_clock';
import { SplashSequence } from './splash_sequence';
import { SplashComposition } from './SplashComposition';

export function SplashScreen({ navigation }: ScreenProps<'Splash'>) {
  // The hold ends 5 s after the fade-in, also when the fade-in ended before this screen came up.
  const holdThenReplace = useCallback(async () => {
    // Counted from the first drawing of the splash, so time already spent is taken off the wait.
    await delay(SplashSequence.fadeInMs + SplashSequence.holdMs - msSinceSplashShown());
    try {
      // Thrown only to reach the `catch` below, which logs it and leaves the stack alone.
      if (!navigation.isFocused()) throw new Error('it is no longer on top of the stack');
      navigation.replace('Home');
    } catch (error) {
      debugLog(`The splash could not be replaced: ${describeError(error)}`);
    }
  }, [navigation]);

  // Returned as the effect's cleanup, so the clock is reset on unmount, not on mount.
  useEffect(() => resetSplashClock, []);

  return <SplashComposition onFadedIn={holdThenReplace} />;
}
