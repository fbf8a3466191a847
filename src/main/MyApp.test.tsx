import { act, render, screen } from '@testing-library/react-native';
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

  it('opens the screen a link names while the app runs', async () => {
    let deliver: (event: { url: string }) => void = () => {};
    addEventListener.mockImplementation((_, listener) => {
      deliver = listener;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    render(<MyApp />);
    await advance(6300);
    expect(stack()).toEqual(['Home']);

    await act(async () => deliver({ url: 'velvarine://bookmarked' }));
    expect(stack()).toEqual(['Home', 'BookmarkedPickupLines']);
  });
});
