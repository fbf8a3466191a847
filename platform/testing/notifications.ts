import type * as Notifications from 'expo-notifications';

type Request = Parameters<typeof Notifications.scheduleNotificationAsync>[0];
type Response = Notifications.NotificationResponse;

const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

/**
 * The phone's notifications, for `jest.mock('expo-notifications', () =>
 * jest.requireActual('…/platform/testing/notifications').notificationsModule)`: what is scheduled, the
 * channels, the leave to notify and what the user answers when asked for it.
 */
export const notificationsDevice = {
  scheduled: [] as Request[],
  channels: [] as string[],
  granted: false,
  /** What the user answers to the permission request. */
  answer: true,
  /** How many times the user was asked. */
  asked: 0,
  /** The channels that existed when the user was first asked. */
  channelsWhenAsked: undefined as string[] | undefined,
  lastResponse: null as Response | null,
  listeners: new Set<(response: Response) => void>(),
  /** The module's calls that throw, by name, as a native module's do when the device fails. */
  failing: new Set<string>(),
  reset() {
    this.scheduled = [];
    this.channels = [];
    this.granted = false;
    this.answer = true;
    this.asked = 0;
    this.channelsWhenAsked = undefined;
    this.lastResponse = null;
    this.listeners.clear();
    this.failing.clear();
  },
  /** A tap on a notification with `data`, while the app runs. */
  tap(data: Record<string, unknown>) {
    const response = responseTo(data);
    this.lastResponse = response;
    this.listeners.forEach((listener) => listener(response));
  },
};

/** A tap on a notification with `data`. */
export const responseTo = (data: Record<string, unknown>) =>
  ({
    actionIdentifier: DEFAULT_ACTION_IDENTIFIER,
    notification: { request: { content: { data } } },
  }) as unknown as Response;

const device = notificationsDevice;
const permission = () => ({
  granted: device.granted,
  status: device.granted ? 'granted' : 'denied',
});

/** `call`, unless the device is set to fail it. */
const unless =
  <A extends unknown[], R>(name: string, call: (...args: A) => Promise<R>) =>
  async (...args: A) => {
    if (device.failing.has(name)) throw new Error(`${name} failed on the device.`);
    return call(...args);
  };

export const notificationsModule = {
  DEFAULT_ACTION_IDENTIFIER,
  AndroidImportance: { DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: () => undefined,
  setNotificationChannelAsync: unless('setNotificationChannelAsync', async (id: string) => {
    if (!device.channels.includes(id)) device.channels.push(id);
    return null;
  }),
  getPermissionsAsync: unless('getPermissionsAsync', async () => permission()),
  requestPermissionsAsync: unless('requestPermissionsAsync', async () => {
    device.asked++;
    device.channelsWhenAsked ??= [...device.channels];
    device.granted = device.answer;
    return permission();
  }),
  scheduleNotificationAsync: unless('scheduleNotificationAsync', async (request: Request) => {
    device.scheduled.push(request);
    return `id-${device.scheduled.length}`;
  }),
  cancelAllScheduledNotificationsAsync: unless('cancelAllScheduledNotificationsAsync', async () => {
    device.scheduled = [];
  }),
  addNotificationResponseReceivedListener: (listener: (response: Response) => void) => {
    device.listeners.add(listener);
    return { remove: () => device.listeners.delete(listener) };
  },
  getLastNotificationResponseAsync: async () => device.lastResponse,
  clearLastNotificationResponseAsync: async () => {
    device.lastResponse = null;
  },
};
