import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type AdEvent, adNetworkClient } from '../../../platform/ad_network';
import { packagedFiles } from '../../../platform/asset_reader';
import { categories } from '../../common/categories';
import { dataFilePath } from '../../pickupline/line_file_loader';
import { startAtHome } from '../../testing/app';
import { fakeBackButton } from '../../testing/back_button';
import { advance } from '../../testing/timers';
import { navigationRef } from '../MyApp';

jest.useFakeTimers();
jest.mock('../../common/animation', () => ({ nativeDriver: false }));
// The category screens opened here stay on their spinner: these tests are about the home screen.
jest.mock('../../../platform/asset_reader', () => ({
  packagedFiles: { readText: () => new Promise(() => undefined) },
}));

const stackNames = () => navigationRef.getRootState()!.routes.map((route) => route.name);

/** Makes every interstitial load answer at once with `kind`. */
function interstitialsAnswer(kind: AdEvent['kind']) {
  const load = jest
    .spyOn(adNetworkClient, 'loadInterstitial')
    .mockImplementation(async (_placementId, callback) => {
      callback({ kind, details: null } as Parameters<typeof callback>[0]);
      return true;
    });
  const show = jest.spyOn(adNetworkClient, 'showInterstitial').mockResolvedValue(true);
  return { load, show };
}

afterEach(() => jest.restoreAllMocks());

describe('the home screen', () => {
  it('lists every category once, in order, with banner slots at positions 8 and 17', async () => {
    await startAtHome();
    expect(screen.getByText('Pickup lines')).toBeOnTheScreen();
    const list = screen.getByTestId('home-list');
    const entries = within(list)
      .getAllByTestId(/^home-(tile|banner-slot)$/)
      .map((entry) => (entry.props.testID === 'home-banner-slot' ? 'banner' : 'tile'));
    expect(entries.indexOf('banner')).toBe(8);
    expect(entries.lastIndexOf('banner')).toBe(17);
    expect(entries.filter((entry) => entry === 'tile')).toHaveLength(categories.length);
    const names = within(list)
      .getAllByRole('button')
      .filter((button) => button.props.testID === 'home-tile')
      .map((tile) => within(tile).getByText(/./).props.children);
    expect(names).toEqual(categories);
  });

  it('opens the tapped category and requests one interstitial per tap', async () => {
    const { load, show } = interstitialsAnswer('loaded');
    await startAtHome();

    fireEvent.press(screen.getByText('Compliment-Based Pickup Lines'));
    await advance(0);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'PickupLine',
      params: { categoryIndex: 4 },
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(0);

    act(() => navigationRef.goBack());
    await advance(1000);
    fireEvent.press(screen.getByText('Compliment-Based Pickup Lines'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenCalledTimes(2);
  });

  it("asks for every category's file once it is up, so that a tile opens on its cards", async () => {
    const read = jest.spyOn(packagedFiles, 'readText');
    await startAtHome();
    await advance(0);
    expect(read.mock.calls.map(([path]) => path).sort()).toEqual(
      categories.map((_, index) => dataFilePath(index)).sort(),
    );
  });

  it("asks for the category's file as the tile is pressed, before its screen is pushed", async () => {
    const read = jest.spyOn(packagedFiles, 'readText');
    await startAtHome();
    read.mockClear();
    fireEvent(screen.getByText('Compliment-Based Pickup Lines'), 'pressIn');
    expect(read).toHaveBeenCalledWith('assets/data/5.json');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it.each(['error', 'displayed', 'dismissed', 'clicked', 'impressionLogged'] as const)(
    'shows no interstitial after a %s event',
    async (kind) => {
      const { load, show } = interstitialsAnswer(kind);
      await startAtHome();
      fireEvent.press(screen.getByText('Funny Pickup Lines'));
      expect(load).toHaveBeenCalledTimes(1);
      expect(show).not.toHaveBeenCalled();
    },
  );

  // Whether the drawer is open shows in what the back button does: it closes an open drawer.
  it('keeps its drawer open under the saved-lines screens; back and "Home" close it', async () => {
    const back = fakeBackButton();
    await startAtHome();

    fireEvent.press(screen.getByLabelText('Open menu'));
    await advance(500);
    for (const entry of ['Pickup Lines', 'Home', 'Liked Pickup Lines', 'Bookmark Pickup Lines']) {
      expect(screen.getByText(entry)).toBeOnTheScreen();
    }

    fireEvent.press(screen.getByText('Liked Pickup Lines'));
    await advance(1500);
    expect(stackNames()).toEqual(['Home', 'LikedPickupLines']);
    back.press();
    await advance(1000);
    expect(stackNames()).toEqual(['Home']);
    back.press();
    await advance(500);
    expect(back.exitApp).not.toHaveBeenCalled();
    back.press();
    expect(back.exitApp).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByLabelText('Open menu'));
    await advance(500);
    fireEvent.press(screen.getByText('Bookmark Pickup Lines'));
    await advance(500);
    expect(stackNames()).toEqual(['Home', 'BookmarkedPickupLines']);
    back.press();
    await advance(1000);
    fireEvent.press(screen.getByText('Home'));
    await advance(500);
    back.press();
    expect(back.exitApp).toHaveBeenCalledTimes(2);
  });
});
