import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { debugLog } from '../../../platform/debug_console';
import { delay } from '../../../platform/delay';
import { nativeDriver } from '../../common/animation';
import { pink, white } from '../../common/colors';
import { describeError } from '../../common/describe_error';
import type { ScreenProps } from '../routes';
import { PumpingHeart } from './PumpingHeart';
import { SplashSequence } from './splash_sequence';

const SPLASH_QUOTE =
  '"Are you a magician? Because whenever I look at you, everyone else disappears."';

export function SplashScreen({ navigation }: ScreenProps<'Splash'>) {
  const [opacity] = useState(() => new Animated.Value(0));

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
    <LinearGradient colors={[pink.shade300, pink.shade700]} style={styles.background}>
      <Animated.View style={[styles.column, { opacity }]}>
        <PumpingHeart />
        <Text style={styles.title}>Velvarine</Text>
        <Text style={styles.quote}>{SPLASH_QUOTE}</Text>
      </Animated.View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { color: white, fontSize: 40, fontWeight: 'bold', textAlign: 'center', marginTop: 16 },
  quote: { color: white, fontSize: 18, fontStyle: 'italic', textAlign: 'center', marginTop: 12 },
});
