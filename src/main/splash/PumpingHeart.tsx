import { useEffect, useState } from 'react';
import { Easing } from 'react-native';

import { nativeDriver } from '../../common/animation';
import { white } from '../../common/colors';
import { MaterialIcons } from '../../common/MaterialIcons';
import { useReducedMotion } from '../../common/reduced_motion';
import { HEARTBEAT_BREAKPOINTS, HEARTBEAT_MS, heartScale } from './heartbeat';
import { Animated } from './splash_animated';
import { msSinceSplashShown } from './splash_clock';

// The scale is piecewise linear, so sampling it at its breakpoints reproduces it exactly.
const SCALES = HEARTBEAT_BREAKPOINTS.map(heartScale);

/** The splash heart; it holds still when the device asks for reduced motion. */
export function PumpingHeart() {
  const still = useReducedMotion();
  const [beat] = useState(() => {
    const cycle = new Animated.Value(0);
    // Picks up the beat where the splash's earlier drawing had it.
    const phase = (msSinceSplashShown() % HEARTBEAT_MS) / HEARTBEAT_MS;
    const t = Animated.modulo(Animated.add(cycle, phase), 1);
    return {
      cycle,
      scale: t.interpolate({ inputRange: HEARTBEAT_BREAKPOINTS, outputRange: SCALES }),
    };
  });
  useEffect(() => {
    if (still) return undefined;
    const loop = Animated.loop(
      Animated.timing(beat.cycle, {
        toValue: 1,
        duration: HEARTBEAT_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [beat, still]);
  return (
    <Animated.View style={{ transform: [{ scale: still ? 1 : beat.scale }] }}>
      <MaterialIcons name="favorite" size={100} color={white} />
    </Animated.View>
  );
}
