/** Length of one double beat of the splash heart. */
export const HEARTBEAT_MS = 2400;

const RISE = 4.54545454;
const SOFT_RISE = 2.27272727;

/** The beat's strength at time t (0…1) of a cycle: a strong beat, a pause, a weaker beat. */
export function heartbeat(t: number): number {
  if (t < 0.22) return t * RISE;
  if (t < 0.44) return 1 - (t - 0.22) * RISE;
  if (t < 0.5) return 0;
  if (t < 0.72) return (t - 0.5) * SOFT_RISE;
  if (t < 0.94) return 0.5 - (t - 0.72) * SOFT_RISE;
  return 0;
}

export const heartScale = (t: number): number => 1 + 0.25 * heartbeat(t);

/** Where the beat changes direction; the curve is straight between them. */
export const HEARTBEAT_BREAKPOINTS = [0, 0.22, 0.44, 0.5, 0.72, 0.94, 1];
