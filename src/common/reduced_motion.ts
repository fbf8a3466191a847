import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// One subscription for the whole app: the browser build's AccessibilityInfo tells listeners apart
// by their source text, so many components subscribing on their own would trip over each other.
let reduced = false;
let following = false;
const listeners = new Set<() => void>();

function publish(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  if (!following) {
    following = true;
    AccessibilityInfo.isReduceMotionEnabled().then(publish, () => undefined);
    AccessibilityInfo.addEventListener('reduceMotionChanged', publish);
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Whether the device asks for reduced motion (Android's remove-animations setting, or
 * prefers-reduced-motion in the browser): then nothing beats, fades or slides.
 */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, () => reduced);
}
