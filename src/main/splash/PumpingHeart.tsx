import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../../common/animation';
import { white } from '../../common/colors';
import { useReducedMotion } from '../../common/reduced_motion';
import { HEARTBEAT_BREAKPOINTS, HEARTBEAT_MS, heartScale } from './heartbeat';

// The scale is piecewise linear, so sampling it at its breakpoints reproduces it exactly.
const SCALES = HEARTBEAT_BREAKPOINTS.map(heartScale);

/** The splash heart; it holds still when the device asks for reduced motion. */
export function PumpingHeart() {
  const [cycle] = useState(() => new Animated.Value(0));
  const still = useReducedMotion();
  useEffect(() => {
    if (still) return undefined;
    const beat = Animated.loop(
      Animated.timing(cycle, {
        toValue: 1,
        duration: HEARTBEAT_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    beat.start();
    return () => beat.stop();
  }, [cycle, still]);
  const scale = still
    ? 1
    : cycle.interpolate({ inputRange: HEARTBEAT_BREAKPOINTS, outputRange: SCALES });
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <MaterialIcons name="favorite" size={100} color={white} />
    </Animated.View>
  );
}
