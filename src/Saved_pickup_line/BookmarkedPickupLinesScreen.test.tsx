import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storeOnDevice } from '../../platform/testing/device_storage';
import { LikedPickupLinesManager } from '../pickupline/LikedPickupLinesManager';
import { BookmarkedPickupLinesScreen } from './BookmarkedPickupLinesScreen';

const SAVED = ['Bookmarked in an earlier run', 'Also bookmarked earlier 🔖'];
const shownLines = () =>
  screen.getAllByTestId('line-card').map((card) => card.findByType(Text).props.children);

// Each test starts from bookmarks saved in an earlier run; the store is the one of this file.
beforeAll(() => storeOnDevice('bookmarkedPickupLines', SAVED));

describe('the bookmarked lines screen', () => {
  it('as the store’s first user, draws again with the bookmarks saved earlier', async () => {
    render(<BookmarkedPickupLinesScreen />);
    expect(await screen.findByText(SAVED[1]!)).toBeOnTheScreen();
    expect(shownLines()).toEqual(SAVED);
    expect(screen.queryByText('No bookmarked pickup lines yet.')).toBeNull();
  });

  it('shows a line bookmarked later as the last entry', async () => {
    const store = LikedPickupLinesManager.instance;
    store.addBookmark('Bookmarked just now');
    await act(() => store.whenLoaded());
    render(<BookmarkedPickupLinesScreen />);
    expect(shownLines()).toEqual([...SAVED, 'Bookmarked just now']);
  });

  it('keeps its banner strip when it says there are none', async () => {
    const store = LikedPickupLinesManager.instance;
    await act(() => store.whenLoaded());
    [...store.bookmarkedPickupLines].forEach((line) => store.removeBookmark(line));
    render(<BookmarkedPickupLinesScreen />);
    expect(screen.getByText('No bookmarked pickup lines yet.')).toBeOnTheScreen();
    expect(screen.getByTestId('banner-frame')).toBeOnTheScreen();
  });
});
