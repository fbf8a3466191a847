import { act } from '@testing-library/react-native';

/** Moves the fake clock on and lets the promises that the timers settled run, inside act. */
export const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
