import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advance } from '../testing/timers';
import { Launch } from './Launch';
import { MyApp, navigationRef } from './MyApp';
import { SplashSequence } from './splash/splash_sequence';
import { SplashComposition } from './splash/SplashComposition';

jest.useFakeTimers();
// Run animations on the JavaScript driver, whose frames follow the fake clock.
jest.mock('../common/animation', () => ({ nativeDriver: false }));

const stackNames = () => navigationRef.getRootState()!.routes.map((route) => route.name);

/** The opacity of the column that holds the splash's title. */
const titleOpacity = () =>
  StyleSheet.flatten(screen.getByText('Velvarine').parent!.parent!.props.style).opacity as number;

/** Home is not up 10 ms before `atMs` after the splash was first drawn, and is 500 ms after. */
async function homeComesUpAt(atMs: number, elapsedMs: number) {
  await advance(atMs - 10 - elapsedMs);
  expect(screen.queryByText('Pickup lines')).toBeNull();
  await advance(510);
  expect(screen.getByText('Pickup lines')).toBeOnTheScreen();
  expect(stackNames()).toEqual(['Home']);
}

const HOME_AT_MS = SplashSequence.fadeInMs + SplashSequence.holdMs;

describe('the launch', () => {
  it('draws the splash before the rest of the app has loaded, then hands it to the stack', async () => {
    render(<Launch />);
    expect(screen.getByText('Velvarine')).toBeOnTheScreen();
    expect(navigationRef.isReady()).toBe(false);

    await advance(100);
    expect(stackNames()).toEqual(['Splash']);
    await homeComesUpAt(HOME_AT_MS, 100);
  });

  it("the stack's splash carries on the fade and the hold where the first drawing was", async () => {
    const first = render(<SplashComposition />);
    await advance(500);
    first.unmount();

    render(<MyApp />);
    expect(titleOpacity()).toBeCloseTo(SplashSequence.fadeInCurve(500 / 800), 1);
    await homeComesUpAt(HOME_AT_MS, 500);
  });
});
