import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { nativeDriver } from '../../common/animation';
import { pink, white } from '../../common/colors';
import { PumpingHeart } from './PumpingHeart';
import { Animated } from './splash_animated';
import { msSinceSplashShown } from './splash_clock';
import { remainingFadeIn } from './splash_sequence';

const SPLASH_QUOTE =
  '"Are you a magician? Because whenever I look at you, everyone else disappears."';

/**
 * The splash's gradient, heart, title and quotation, fading in. A second drawing of it (the
 * stack's, after the launch's) carries on with the fade where the first one was.
 */
export function SplashComposition({ onFadedIn }: { onFadedIn?: () => void }) {
  const [opacity] = useState(() => new Animated.Value(remainingFadeIn(msSinceSplashShown()).from));

  useEffect(() => {
    const { from, durationMs, easing } = remainingFadeIn(msSinceSplashShown());
    opacity.setValue(from);
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      easing,
      useNativeDriver: nativeDriver,
    });
    fadeIn.start(({ finished }) => finished && onFadedIn?.());
    return () => fadeIn.stop();
  }, [onFadedIn, opacity]);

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
