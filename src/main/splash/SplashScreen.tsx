import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { debugLog } from '../../../platform/debug_console';
import { delay } from '../../../platform/delay';
import { nativeDriver } from '../../common/animation';
import { useColors, white } from '../../common/colors';
import { describeError } from '../../common/describe_error';
import { useReducedMotion } from '../../common/reduced_motion';
import type { ScreenProps } from '../routes';
import { PumpingHeart } from './PumpingHeart';
import { SplashSequence } from './splash_sequence';

const SPLASH_QUOTE =
  '"Are you a magician? Because whenever I look at you, everyone else disappears."';

export function SplashScreen({ navigation }: ScreenProps<'Splash'>) {
  const [opacity] = useState(() => new Animated.Value(0));
  // With reduced motion the fade still runs, unseen, so that the splash keeps its timing: the
  // composition shows through a constant made from it (the fade stops once nothing uses it).
  const [solid] = useState(() => opacity.interpolate({ inputRange: [0, 1], outputRange: [1, 1] }));
  const still = useReducedMotion();
  const { splashTop, splashBottom } = useColors();

  useEffect(() => {
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: SplashSequence.fadeInMs,
      easing: SplashSequence.fadeInCurve,
      useNativeDriver: nativeDriver,
    });
    fadeIn.start(async ({ finished }) => {
      if (!finished) return;
      await delay(SplashSequence.holdMs);
      try {
        if (!navigation.isFocused()) throw new Error('it is no longer on top of the stack');
        navigation.replace('Home');
      } catch (error) {
        debugLog(`The splash could not be replaced: ${describeError(error)}`);
      }
    });
    return () => fadeIn.stop();
  }, [navigation, opacity]);

  return (
    <LinearGradient colors={[splashTop, splashBottom]} style={styles.background}>
      <Animated.View style={[styles.column, { opacity: still ? solid : opacity }]}>
        <PumpingHeart />
        <Text role="heading" aria-level={1} style={styles.title}>
          Velvarine
        </Text>
        <Text style={styles.quote}>{SPLASH_QUOTE}</Text>
      </Animated.View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { color: white, fontSize: 40, fontWeight: 'bold', textAlign: 'center', marginTop: 16 },
  // Large text (bold, over 18.66 px), so white keeps AA contrast on the gradient's lightest pink.
  quote: {
    color: white,
    fontSize: 19,
    fontWeight: 'bold',
    fontStyle: 'italic',
    textAlign: 'center',
    marginTop: 12,
  },
});
