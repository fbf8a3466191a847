/*
 * Renders the screen, and at the end the whole app, over a fake notification device, a mocked time
 * picker and made-up line files. The tests act as a user would, then look at what is on the screen
 * and what the device has scheduled. Time is faked, so a test can set the date and run the
 * screen's timers up to midnight. The fake device and the set of broken categories are shared, and
 * are reset before each test.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { refuseDeviceWrites } from '../../../platform/testing/device_storage';
import { notificationsDevice, responseTo } from '../../../platform/testing/notifications';
import { categories } from '../../common/categories';
import { SavedLinesProvider } from '../../pickupline/SavedLinesProvider';
import { startAtHome } from '../../testing/app';
import { advance } from '../../testing/timers';
import { navigationRef } from '../MyApp';
import * as dayLine from './day_line';
import { lineOfTheDay } from './day_line';
import { REMINDER_KEY } from './reminder_setting';
import { REFUSED_TEXT, REMINDER_LABEL, timeKeptText, UNASKED_TEXT } from './ReminderSettings';
import { TodayScreen } from './TodayScreen';

// Date is faked along with the timers, which is what lets setSystemTime below choose the day.
jest.useFakeTimers();
jest.mock('../../common/animation', () => ({ nativeDriver: false }));
// Jest hoists this call above the imports, so the factory has to fetch the fake module itself
// instead of using an imported name.
jest.mock(
  'expo-notifications',
  () => jest.requireActual('../../../platform/testing/notifications').notificationsModule,
);
// Opening the picker does nothing here; a test picks a time by calling the onChange that was
// handed to `open`.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));

// Two lines in each category; a category named in `mockBroken` fails to load.
const mockBroken = new Set<number>();
// A hoisted factory may use an outer variable only if its name starts with `mock`, so `mockBroken`
// must keep that prefix. It is read when a file is asked for, by which time it has been set up.
jest.mock('../../../platform/asset_reader', () => ({
  packagedFiles: {
    readText: async (path: string) => {
      // File names count from 1 and categories from 0: a path ending in 3.json gives category 2.
      const category = Number(/(\d+)\.json$/.exec(path)![1]) - 1;
      if (mockBroken.has(category)) throw new Error('The file is unreadable.');
      return JSON.stringify([1, 2].map((id) => ({ id, line: `Line ${id} of ${category}.` })));
    },
  },
}));

const device = notificationsDevice;
const reminderSwitch = () => screen.getByRole('switch', { name: REMINDER_LABEL });

beforeEach(() => {
  device.reset();
  mockBroken.clear();
});

describe('the Line of the day screen', () => {
  it('says which lines could not be loaded, and tries again', async () => {
    // This index and the category name expected in the message below belong together; reordering
    // the categories would break the pair.
    mockBroken.add(1);
    render(<TodayScreen />, { wrapper: SavedLinesProvider });
    expect(
      await screen.findByText("Error: The lines of “Flirty Jokes” couldn't be loaded."),
    ).toBeOnTheScreen();
    // The file must be readable before the press, since the press starts the new load.
    mockBroken.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('card-label')).toBeOnTheScreen();
  });

  it("keeps to the screen's day: a retry just past midnight shows that day's line until it moves on", async () => {
    jest.setSystemTime(new Date(2026, 11, 21, 23, 59, 30));
    // Both expected lines are worked out before the spy is set, as a call after it would use up
    // the single rejection meant for the screen.
    const today = await lineOfTheDay();
    const tomorrow = await lineOfTheDay(new Date(2026, 11, 22, 12));
    // Only the first call is rejected. After that the spy passes calls on to the real function, so
    // the retry can succeed.
    jest.spyOn(dayLine, 'lineOfTheDay').mockRejectedValueOnce(new Error('The store is gone.'));
    render(<TodayScreen />, { wrapper: SavedLinesProvider });
    await screen.findByRole('button', { name: 'Try again' });
    // Past midnight, a moment before the screen's timer notices.
    jest.setSystemTime(new Date(2026, 11, 22, 0, 0, 1));
    // The clock already reads the 22nd, but the retry loads the day the screen still holds, so the
    // line of the 21st is expected.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(today.text)).toBeOnTheScreen();
    // setSystemTime moves the date without running timers, so the 30 seconds left when the screen
    // opened at 23:59:30 still have to pass.
    await advance(30_000);
    expect(await screen.findByText(tomorrow.text)).toBeOnTheScreen();
  });

  it("shows today's line as a full card under its category, and the next day's from midnight", async () => {
    jest.setSystemTime(new Date(2026, 11, 21, 23, 59));
    const today = await lineOfTheDay();
    const tomorrow = await lineOfTheDay(new Date(2026, 11, 22, 0, 1));
    render(<TodayScreen />, { wrapper: SavedLinesProvider });
    expect(await screen.findByText(today.text)).toBeOnTheScreen();
    expect(screen.getByTestId('card-label')).toHaveTextContent(categories[today.categoryIndex]!);
    for (const action of ['Bookmark', 'Like', 'Share', 'Copy']) {
      expect(screen.getByRole('button', { name: action })).toBeOnTheScreen();
    }

    // One minute takes the clock from 23:59 to midnight.
    await advance(60_000);
    // Were the two lines the same, finding the text afterwards would not show that the day had
    // changed.
    expect(tomorrow.text).not.toBe(today.text);
    expect(await screen.findByText(tomorrow.text)).toBeOnTheScreen();
  });
});

describe('the daily reminder', () => {
  it('is off until turned on; a refusal turns it back off and says how to allow it', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    render(<TodayScreen />, { wrapper: SavedLinesProvider });
    expect(await screen.findByRole('switch', { name: REMINDER_LABEL })).not.toBeChecked();
    // Showing the settings must not ask for leave; only turning the switch on does.
    expect(device.asked).toBe(0);

    device.answer = false;
    // The handler goes through several awaits, and the async act lets them settle so that the
    // outcome is drawn before the checks.
    await act(async () => fireEvent(reminderSwitch(), 'valueChange', true));
    expect(reminderSwitch()).not.toBeChecked();
    expect(screen.getByText(REFUSED_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(openSettings).toHaveBeenCalled();
    expect(device.scheduled).toEqual([]);

    device.answer = true;
    await act(async () => fireEvent(reminderSwitch(), 'valueChange', true));
    expect(reminderSwitch()).toBeChecked();
    expect(screen.queryByText(REFUSED_TEXT)).toBeNull();
    expect(device.scheduled.length).toBeGreaterThan(0);
  });

  it('says so when the phone fails to ask for leave, and not that notifications are off', async () => {
    // The channel is made before leave is asked for, so this failure means the user was never
    // asked, which is not a refusal.
    device.failing.add('setNotificationChannelAsync');
    render(<TodayScreen />, { wrapper: SavedLinesProvider });
    const turnOn = await screen.findByRole('switch', { name: REMINDER_LABEL });
    await act(async () => fireEvent(turnOn, 'valueChange', true));
    expect(reminderSwitch()).not.toBeChecked();
    expect(screen.getByText(UNASKED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(REFUSED_TEXT)).toBeNull();
  });

  it('keeps the time it had when the new one cannot be stored', async () => {
    jest.setSystemTime(new Date(2026, 11, 21, 9));
    render(<TodayScreen />, { wrapper: SavedLinesProvider });
    const turnOn = await screen.findByRole('switch', { name: REMINDER_LABEL });
    await act(async () => fireEvent(turnOn, 'valueChange', true));
    // Writes are refused only from here on: earlier, turning the reminder on would have failed as
    // well.
    const refused = refuseDeviceWrites(REMINDER_KEY);
    fireEvent.press(screen.getByRole('button', { name: 'Reminder time, 19:00' }));
    const { onChange } = jest.mocked(DateTimePickerAndroid.open).mock.lastCall![0];
    // Only the hour and minute of the picked date count; its year, month and day are ignored.
    await act(async () => onChange!({ type: 'set' } as never, new Date(2000, 0, 1, 7, 30)));
    expect(screen.getByRole('button', { name: 'Reminder time, 19:00' })).toBeOnTheScreen();
    expect(screen.getByText(timeKeptText({ hour: 19, minute: 0 }))).toBeOnTheScreen();
    const times = device.scheduled.map(({ trigger }) => (trigger as { date: Date }).date);
    // The reminders move to 07:30 before the write is tried, so finding today's 19:00 first shows
    // that they were put back.
    expect(times[0]).toEqual(new Date(2026, 11, 21, 19));
    // Ends the refusal, so that later tests can store the setting.
    refused.mockRestore();
  });

  it('moves the reminders to the time picked, and keeps the setting for the next visit', async () => {
    jest.setSystemTime(new Date(2026, 11, 21, 9));
    const view = render(<TodayScreen />, { wrapper: SavedLinesProvider });
    const turnOn = await screen.findByRole('switch', { name: REMINDER_LABEL });
    await act(async () => fireEvent(turnOn, 'valueChange', true));
    fireEvent.press(screen.getByRole('button', { name: 'Reminder time, 19:00' }));
    const [{ value, onChange }] = jest.mocked(DateTimePickerAndroid.open).mock.lastCall!;
    // The picker must open at the time now set, not at the current time, which is 09:00 here.
    expect([value.getHours(), value.getMinutes()]).toEqual([19, 0]);
    await act(async () => onChange!({ type: 'set' } as never, new Date(2000, 0, 1, 7, 30)));
    const times = device.scheduled.map(({ trigger }) => (trigger as { date: Date }).date);
    // At 09:00 today's 07:30 has gone by, so the first reminder falls on the 22nd.
    expect(times[0]).toEqual(new Date(2026, 11, 22, 7, 30));
    // Unmounting drops the component's own copy, so the next render has to read the setting from
    // the device.
    view.unmount();

    render(<TodayScreen />, { wrapper: SavedLinesProvider });
    expect(await screen.findByRole('switch', { name: REMINDER_LABEL })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Reminder time, 07:30' })).toBeOnTheScreen();
  });
});

describe('a tap on a reminder', () => {
  const currentScreen = () => navigationRef.getCurrentRoute()?.name;

  it('opens the Line of the day screen once, also when it launched the app', async () => {
    // Set before the start, this stands for the tap that launched the app.
    device.lastResponse = responseTo({ opens: 'today' });
    await startAtHome();
    await advance(100);
    expect(currentScreen()).toBe('Today');

    act(() => navigationRef.goBack());
    await advance(1000);
    expect(currentScreen()).toBe('Home');
    act(() => device.tap({ opens: 'today' }));
    await advance(1000);
    expect(currentScreen()).toBe('Today');
    expect(screen.getByRole('heading', { name: 'Line of the day' })).toBeOnTheScreen();

    // Home again, from the start: no tap is followed twice.
    screen.unmount();
    // The device is not reset before this second start, so a tap remembered from before would open
    // the screen again.
    await startAtHome();
    await advance(1000);
    expect(currentScreen()).toBe('Home');
  });
});
