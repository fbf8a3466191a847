import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import { listeners } from './listeners';

// One subscription for the whole app: the browser build's AccessibilityInfo tells listeners apart
// by their source text, so many components subscribing on their own would trip over each other.
// It starts as this module loads, so that the answer is in before the splash is first drawn.
let reduced = false;
const changes = listeners();

function publish(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  changes.notify();
}

AccessibilityInfo.isReduceMotionEnabled().then(publish, () => undefined);
AccessibilityInfo.addEventListener('reduceMotionChanged', publish);

/**
 * Whether the device asks for reduced motion (Android's remove-animations setting, or
 * prefers-reduced-motion in the browser): then nothing beats, fades or slides.
 */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(changes.add, () => reduced);
}
