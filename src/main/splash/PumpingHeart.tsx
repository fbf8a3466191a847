import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../../common/animation';
import { white } from '../../common/colors';
import { HEARTBEAT_BREAKPOINTS, HEARTBEAT_MS, heartScale } from './heartbeat';

// The scale is piecewise linear, so sampling it at its breakpoints reproduces it exactly.
const SCALES = HEARTBEAT_BREAKPOINTS.map(heartScale);

export function PumpingHeart() {
  const [cycle] = useState(() => new Animated.Value(0));
  useEffect(() => {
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
  }, [cycle]);
  const scale = cycle.interpolate({ inputRange: HEARTBEAT_BREAKPOINTS, outputRange: SCALES });
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <MaterialIcons name="favorite" size={100} color={white} />
    </Animated.View>
  );
}
