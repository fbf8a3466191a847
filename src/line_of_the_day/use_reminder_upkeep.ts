import { useEffect } from 'react';

import { onAppPhaseChange } from '../../platform/app_state';
import { reminderService } from '../../platform/reminder';
import { refreshReminders } from './daily_reminder';

/**
 * From the screen at the bottom of the stack: keeps the reminders of the days ahead scheduled
 * (when the app opens and whenever it comes back), and opens the Line of the day screen on a tap
 * on one, the tap that launched the app included.
 */
export function useReminderUpkeep(openToday: () => void): void {
  useEffect(() => {
    void refreshReminders();
    const stopPhases = onAppPhaseChange((phase) => phase === 'active' && void refreshReminders());
    const stopTaps = reminderService.onOpened(openToday);
    return () => {
      stopPhases();
      stopTaps();
    };
  }, [openToday]);
}
