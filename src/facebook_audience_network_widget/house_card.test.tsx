import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { HouseBanner, HouseNative } from './house_card';

const { storeListingUrl } = require('../../app.json').expo.extra;

/** Renders, and lets the icon font's load settle. */
async function renderLoaded(element: ReactElement) {
  render(element);
  await act(async () => undefined);
}

describe('the house card', () => {
  it('fills the banner slot with a link to the store listing, named by its text', async () => {
    await renderLoaded(<HouseBanner width={320} height={50} />);
    expect(screen.getByTestId('banner-frame')).toHaveStyle({ width: 320, height: 50 });
    const link = screen.getByRole('link', { name: 'Get the Android app' });
    expect(link.props.href).toBe(storeListingUrl);
  });

  it('fills the native slot to its height, and opens the store listing on Android', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderLoaded(<HouseNative height={300} />);
    expect(screen.getByTestId('native-frame')).toHaveStyle({ height: 300 });
    expect(screen.getByRole('heading', { name: 'Get the Android app' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Get it on Google Play' }));
    expect(open).toHaveBeenCalledWith(storeListingUrl);
  });
});
