import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { refuseDeviceReads, storeOnDevice } from '../../platform/testing/device_storage';
import { LikedPickupLinesScreen } from '../liked_pickup_line/LikedPickupLinesScreen';
import { PickupLineCard } from '../pickup_line_card/PickupLineCard';
import { BookmarkedPickupLinesScreen } from '../Saved_pickup_line/BookmarkedPickupLinesScreen';
import { advance } from '../testing/timers';
import { SavedLinesProvider } from './SavedLinesProvider';
import { SAVED_LINES_UNREADABLE_TEXT } from './use_saved_lines';

jest.useFakeTimers();

const LIKED = 'Liked in an earlier run';
const BOOKMARKED = 'Bookmarked in an earlier run';

beforeAll(async () => {
  await storeOnDevice('likedPickupLines', [LIKED]);
  await storeOnDevice('bookmarkedPickupLines', [BOOKMARKED]);
});

// The store of this file is created by this test, while the device refuses to be read.
it('every reader of the saved lines waits out a refused read and never shows them as gone', async () => {
  const refuse = refuseDeviceReads(2);
  render(
    <View>
      <BookmarkedPickupLinesScreen />
      <PickupLineCard pickupLine={LIKED} />
      <LikedPickupLinesScreen />
    </View>,
    { wrapper: SavedLinesProvider },
  );
  await advance(0);
  // The bookmarked screen says so at once; the liked screen too, in place of its spinner.
  expect(screen.getAllByText(SAVED_LINES_UNREADABLE_TEXT)).toHaveLength(2);
  expect(screen.queryByText('No bookmarked pickup lines yet.')).toBeNull();
  expect(screen.getByRole('button', { name: 'Like' })).not.toBeSelected();

  // The first retry is refused too; the second, 0.7 s in, reads the lines.
  await advance(200);
  expect(screen.getAllByText(SAVED_LINES_UNREADABLE_TEXT)).toHaveLength(2);
  await advance(500);
  expect(refuse).toHaveBeenCalledTimes(3);
  expect(screen.queryByText(SAVED_LINES_UNREADABLE_TEXT)).toBeNull();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.getByText(BOOKMARKED)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Like' })).toBeSelected();

  // The liked screen still takes its second, then lists what was saved.
  await advance(300);
  expect(screen.getAllByText(LIKED)).toHaveLength(2);
});
