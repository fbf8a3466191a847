import type { pickTime as PickTime } from './time_picker';

export type { ClockTime } from './time_picker';

/** The browser is offered no reminder, and so no time to pick for it. */
export const pickTime = (() => undefined) satisfies typeof PickTime;
