import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { debugLog } from './debug_console';

/** One notification, shown once at `at`. */
export interface Reminder {
  at: Date;
  title: string;
  body: string;
}

/** The device's local notifications, as the daily reminder uses them. */
export interface ReminderService {
  /** False where there are no notifications (the browser): the reminder is not offered there. */
  readonly available: boolean;
  /** Asks for leave to post notifications (Android 13 and later ask the user); true if given. */
  requestPermission(): Promise<boolean>;
  /** Whether the app may post notifications now, without asking. */
  hasPermission(): Promise<boolean>;
  /** Replaces every scheduled reminder with `reminders`; false when the device refused. */
  schedule(reminders: readonly Reminder[]): Promise<boolean>;
  /** Cancels every scheduled reminder; false when the device refused. */
  cancelAll(): Promise<boolean>;
  /**
   * Calls `listener` when the user taps a reminder, also for the tap that launched the app.
   * Returns the unsubscribe function.
   */
  onOpened(listener: () => void): () => void;
  /** Opens the app's page in the system settings, where notifications are allowed. */
  openSettings(): void;
}

const CHANNEL_ID = 'line-of-the-day';
/** Set on every reminder, so that a tap on one is told from any other notification. */
const OPENS = { opens: 'today' };

const failed = (what: string) => (error: unknown) => {
  debugLog(`The reminder could not ${what}: ${error instanceof Error ? error.message : error}`);
  return false;
};

// A reminder due while the app is open shows as it would otherwise.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

/** Android shows the permission request only once the app has a channel. */
const setUpChannel = () =>
  Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Line of the day',
    description: "The day's line, once a day at the time you chose.",
    importance: Notifications.AndroidImportance.DEFAULT,
  });

const isReminderTap = (response: Notifications.NotificationResponse | null) =>
  response?.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER &&
  response.notification.request.content.data?.opens === OPENS.opens;

export const reminderService: ReminderService = {
  available: true,

  async requestPermission() {
    try {
      await setUpChannel();
      if ((await Notifications.getPermissionsAsync()).granted) return true;
      return (await Notifications.requestPermissionsAsync()).granted;
    } catch (error) {
      return failed('ask for leave to notify')(error);
    }
  },

  hasPermission: () =>
    Notifications.getPermissionsAsync().then(({ granted }) => granted, failed('read its leave')),

  async schedule(reminders) {
    try {
      await setUpChannel();
      await Notifications.cancelAllScheduledNotificationsAsync();
      for (const { at, title, body } of reminders) {
        await Notifications.scheduleNotificationAsync({
          content: { title, body, data: OPENS },
          trigger: {
            type: Notifications.SchedulableTriggerInputTypes.DATE,
            date: at,
            channelId: CHANNEL_ID,
          },
        });
      }
      return true;
    } catch (error) {
      return failed('be scheduled')(error);
    }
  },

  cancelAll: () =>
    Notifications.cancelAllScheduledNotificationsAsync().then(() => true, failed('be cancelled')),

  onOpened(listener) {
    let listening = true;
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isReminderTap(response)) listener();
    });
    // The tap that launched the app came before anyone listened. It is cleared once followed,
    // so that the next start does not follow it again.
    void Notifications.getLastNotificationResponseAsync()
      .then(async (response) => {
        if (!listening || !isReminderTap(response)) return;
        await Notifications.clearLastNotificationResponseAsync();
        listener();
      })
      .catch(failed('read the tap that launched the app'));
    return () => {
      listening = false;
      subscription.remove();
    };
  },

  openSettings() {
    Linking.openSettings().catch(failed('open the settings'));
  },
};
