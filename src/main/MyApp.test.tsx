import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { categories } from '../common/categories';
import { fakeBackButton } from '../testing/back_button';
import { advance } from '../testing/timers';
import { MyApp, navigationRef } from './MyApp';

jest.useFakeTimers();
// Run animations on the JavaScript driver, whose frames follow the fake clock.
jest.mock('../common/animation', () => ({ nativeDriver: false }));

describe('a cold start', () => {
  it('shows the splash for 5.8 s, then leaves the home screen alone on the stack', async () => {
    const back = fakeBackButton();
    render(<MyApp />);

    expect(screen.getByText('Velvarine')).toBeOnTheScreen();
    expect(
      screen.getByText(
        '"Are you a magician? Because whenever I look at you, everyone else disappears."',
      ),
    ).toBeOnTheScreen();

    await advance(5790);
    expect(screen.queryByText('Pickup lines')).toBeNull();

    await advance(500);
    expect(screen.getByText('Pickup lines')).toBeOnTheScreen();
    expect(screen.getByText(categories[0]!)).toBeOnTheScreen();
    expect(screen.queryByText('Velvarine')).toBeNull();
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Home']);

    back.press();
    expect(back.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('links into the app (the home-screen widget’s)', () => {
  const stack = () => navigationRef.getRootState()!.routes.map((route) => route.name);
  const { getInitialURL, addEventListener } = jest.mocked(Linking);
  const noLink = getInitialURL.getMockImplementation();
  const noListener = addEventListener.getMockImplementation();
  afterEach(() => {
    getInitialURL.mockImplementation(noLink);
    addEventListener.mockImplementation(noListener);
  });

  it('opens the screen a link started the app with, above home, once the splash has gone', async () => {
    getInitialURL.mockResolvedValue('velvarine://liked');
    render(<MyApp />);
    await advance(6300);
    await advance(0);
    expect(stack()).toEqual(['Home', 'LikedPickupLines']);
  });

  /** Hands every listener of the app's links the next link, as Android does while the app runs. */
  function linksWhileRunning() {
    const listeners: ((event: { url: string }) => void)[] = [];
    addEventListener.mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    return (url: string) => act(async () => listeners.forEach((listener) => listener({ url })));
  }

  it('opens the screen a link names while the app runs', async () => {
    const deliver = linksWhileRunning();
    render(<MyApp />);
    await advance(6300);
    expect(stack()).toEqual(['Home']);

    await deliver('velvarine://bookmarked');
    await advance(0);
    expect(stack()).toEqual(['Home', 'BookmarkedPickupLines']);
  });

  it('opens a linked screen on top of what is open, which back returns to', async () => {
    const back = fakeBackButton();
    const deliver = linksWhileRunning();
    render(<MyApp />);
    await advance(6300);
    fireEvent.press(screen.getByText(categories[3]!));
    await advance(1000);
    const [home, category] = navigationRef.getRootState()!.routes;

    await deliver('velvarine://today');
    await advance(1000);
    expect(stack()).toEqual(['Home', 'PickupLine', 'Today']);
    // The same screens as before, not new ones in their place.
    expect(navigationRef.getRootState()!.routes.slice(0, 2)).toEqual([home, category]);

    back.press();
    await advance(1000);
    expect(stack()).toEqual(['Home', 'PickupLine']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ categoryIndex: 3 });
  });

  it('holds a link that comes while the splash shows until the splash has gone', async () => {
    const deliver = linksWhileRunning();
    render(<MyApp />);
    await advance(2000);
    await deliver('velvarine://today');
    await advance(0);
    expect(stack()).toEqual(['Splash']);
    expect(screen.getByText('Velvarine')).toBeOnTheScreen();

    await advance(4300);
    await advance(0);
    expect(stack()).toEqual(['Home', 'Today']);
  });
});
