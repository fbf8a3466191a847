import { useEffect, useState } from 'react';

import { onAppPhaseChange } from '../../platform/app_state';
import { localDayNumber } from './day_line';

/** How long until the next local midnight. */
function untilMidnight(): number {
  const now = new Date();
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return midnight.getTime() - now.getTime();
}

/**
 * Today's local day number (see `localDayNumber`), which moves on at local midnight while the
 * screen is open and when the app comes back after a new day has begun.
 */
export function useLocalDay(): number {
  const [day, setDay] = useState(() => localDayNumber(new Date()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      setDay(localDayNumber(new Date()));
      clearTimeout(timer);
      timer = setTimeout(check, untilMidnight());
    };
    timer = setTimeout(check, untilMidnight());
    const stop = onAppPhaseChange((phase) => phase === 'active' && check());
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, []);
  return day;
}
