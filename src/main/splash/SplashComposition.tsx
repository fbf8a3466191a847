import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { nativeDriver } from '../../common/animation';
import { useColors, white } from '../../common/colors';
import { useReducedMotion } from '../../common/reduced_motion';
import { textSize } from '../../common/text_size';
import { PumpingHeart } from './PumpingHeart';
import { Animated } from './splash_animated';
import { msSinceSplashShown } from './splash_clock';
import { remainingFadeIn } from './splash_sequence';
import texts from './splash_texts.json';

/**
 * The splash's gradient, heart, title and quotation, fading in. A second drawing of it (the
 * stack's, after the launch's) carries on with the fade where the first one was.
 */
export function SplashComposition({ onFadedIn }: { onFadedIn?: () => void }) {
  const [opacity] = useState(() => new Animated.Value(remainingFadeIn(msSinceSplashShown()).from));
  // With reduced motion the fade still runs, unseen, so that the splash keeps its timing: the
  // composition shows through a constant made from it (the fade stops once nothing uses it).
  const [solid] = useState(() => opacity.interpolate({ inputRange: [0, 1], outputRange: [1, 1] }));
  const still = useReducedMotion();
  const { splashTop, splashBottom } = useColors();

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
    <LinearGradient colors={[splashTop, splashBottom]} style={styles.background}>
      <Animated.View style={[styles.column, { opacity: still ? solid : opacity }]}>
        <PumpingHeart />
        <Text role="heading" aria-level={1} style={styles.title}>
          {texts.title}
        </Text>
        <Text style={styles.quote}>{texts.quote}</Text>
      </Animated.View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: {
    color: white,
    fontSize: textSize(40),
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 16,
  },
  // Large text (bold, over 18.66 px), so white keeps AA contrast on the gradient's lightest pink.
  quote: {
    color: white,
    fontSize: textSize(19),
    fontWeight: 'bold',
    fontStyle: 'italic',
    textAlign: 'center',
    marginTop: 12,
  },
});
