import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { debugLog } from './debug_console';
import { describeError } from './describe_error';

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
  /**
   * Asks for leave to post notifications (Android 13 and later ask the user): true if given,
   * false if refused, undefined when the device failed to ask.
   */
  requestPermission(): Promise<boolean | undefined>;
  /** Whether the app may post notifications now, without asking; undefined when unreadable. */
  hasPermission(): Promise<boolean | undefined>;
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

const report = (what: string, error: unknown) =>
  debugLog(`The reminder could not ${what}: ${describeError(error)}`);
const failed = (what: string) => (error: unknown) => {
  report(what, error);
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
      report('ask for leave to notify', error);
      return undefined;
    }
  },

  hasPermission: () =>
    Notifications.getPermissionsAsync().then(
      ({ granted }) => granted,
      (error: unknown) => void report('read its leave', error),
    ),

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
    // The device keeps the last tap to hand to whoever asks next; each is cleared once followed,
    // so that a later start, or the next listener, does not follow it again.
    const follow = () => {
      Notifications.clearLastNotificationResponseAsync().catch(failed('forget a tap'));
      listener();
    };
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isReminderTap(response)) follow();
    });
    // The tap that launched the app came before anyone listened.
    void Notifications.getLastNotificationResponseAsync()
      .then((response) => {
        if (listening && isReminderTap(response)) follow();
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
