import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { adNetworkClient } from '../../platform/ad_network';
import { copyText } from '../../platform/clipboard';
import { shareText } from '../../platform/share_sheet';
import { storeOnDevice } from '../../platform/testing/device_storage';
import { TransientMessageHost } from '../common/transient_message';
import { LikedPickupLinesManager } from '../pickupline/LikedPickupLinesManager';
import { SavedLinesProvider } from '../pickupline/SavedLinesProvider';
import { PickupLineCard } from './PickupLineCard';

jest.useFakeTimers();
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn() }));
jest.mock('../../platform/share_sheet', () => ({ shareText: jest.fn(async () => 'shared') }));

const SAVED_EARLIER = 'Are you a parking ticket? Because you have "fine" written all over you. 🚗';
const LINE = 'Is your name Wi-Fi? Because I’m feeling a connection.';
const { storeListingUrl } = require('../../app.json').expo.extra;

const button = (name: string) => screen.getByRole('button', { name });

async function renderCard(line: string) {
  render(
    <>
      <PickupLineCard pickupLine={line} />
      <TransientMessageHost />
    </>,
    { wrapper: SavedLinesProvider },
  );
  await act(() => LikedPickupLinesManager.instance.whenLoaded());
}

beforeAll(() => storeOnDevice('likedPickupLines', [SAVED_EARLIER]));
beforeEach(() => jest.clearAllMocks());

describe('a line card', () => {
  it('shows a line liked in an earlier run as liked once the saved lines are read', async () => {
    await renderCard(SAVED_EARLIER);
    await waitFor(() => expect(button('Like')).toBeSelected());
    expect(button('Bookmark')).not.toBeSelected();
  });

  it("given another line, as a list reusing it does, shows that line's flags", async () => {
    await renderCard(SAVED_EARLIER);
    await waitFor(() => expect(button('Like')).toBeSelected());
    screen.rerender(<PickupLineCard pickupLine={LINE} />);
    expect(button('Like')).not.toBeSelected();
    screen.rerender(<PickupLineCard pickupLine={SAVED_EARLIER} />);
    expect(button('Like')).toBeSelected();
  });

  it('likes and unlikes its line, leaving the bookmarks alone', async () => {
    await renderCard(LINE);
    const store = LikedPickupLinesManager.instance;

    fireEvent.press(button('Like'));
    expect(button('Like')).toBeSelected();
    expect(screen.getByText('Liked!')).toBeOnTheScreen();
    expect(store.likedPickupLines).toEqual([SAVED_EARLIER, LINE]);

    fireEvent.press(button('Like'));
    expect(button('Like')).not.toBeSelected();
    expect(screen.getByText('Unliked!')).toBeOnTheScreen();
    expect(store.likedPickupLines).toEqual([SAVED_EARLIER]);
    expect(store.bookmarkedPickupLines).toEqual([]);
  });

  it('bookmarks and unbookmarks its line, leaving the likes alone', async () => {
    await renderCard(LINE);
    const store = LikedPickupLinesManager.instance;

    fireEvent.press(button('Bookmark'));
    expect(button('Bookmark')).toBeSelected();
    expect(button('Like')).not.toBeSelected();
    expect(screen.getByText('Added to bookmarks!')).toBeOnTheScreen();
    expect(store.bookmarkedPickupLines).toEqual([LINE]);

    fireEvent.press(button('Bookmark'));
    expect(screen.getByText('Removed from bookmarks!')).toBeOnTheScreen();
    expect(store.bookmarkedPickupLines).toEqual([]);
    expect(store.likedPickupLines).toEqual([SAVED_EARLIER]);
  });

  it('shares the line between asterisks with the store footer, and requests no ad', async () => {
    const load = jest.spyOn(adNetworkClient, 'loadInterstitial');
    await renderCard(LINE);
    fireEvent.press(button('Share'));
    const footer = '\n \n\n Download App \u{1F449}\u{1F3FB}\u{1F449}\u{1F3FB} ' + storeListingUrl;
    expect(shareText).toHaveBeenCalledWith(`*${LINE}* ${footer}`);
    await act(async () => undefined);
    expect(screen.queryByText('Copied to clipboard!')).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('says the line was copied when there was no share sheet to hand it to', async () => {
    jest.mocked(shareText).mockResolvedValueOnce('copied');
    const load = jest.spyOn(adNetworkClient, 'loadInterstitial');
    await renderCard(LINE);
    fireEvent.press(button('Share'));
    expect(await screen.findByText('Copied to clipboard!')).toBeOnTheScreen();
    expect(load).not.toHaveBeenCalled();
  });

  it('copies exactly the line and requests one interstitial', async () => {
    const load = jest.spyOn(adNetworkClient, 'loadInterstitial');
    await renderCard(LINE);
    fireEvent.press(button('Copy'));
    expect(copyText).toHaveBeenCalledWith(LINE);
    expect(screen.getByText('Copied to clipboard!')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
