import { render, screen } from '@testing-library/react-native';

import { fakeBackButton } from '../testing/back_button';
import { advance } from '../testing/timers';
import { categories } from './categories';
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
