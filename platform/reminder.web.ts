import type { ReminderService } from './reminder';

export type { Reminder, ReminderService } from './reminder';

/** The browser has no scheduled notifications: the reminder is not offered. */
export const reminderService: ReminderService = {
  available: false,
  requestPermission: async () => false,
  hasPermission: async () => false,
  schedule: async () => false,
  cancelAll: async () => true,
  onOpened: () => () => undefined,
  openSettings: () => undefined,
};
