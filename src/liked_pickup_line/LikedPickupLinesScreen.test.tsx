import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storeOnDevice } from '../../platform/testing/device_storage';
import { LikedPickupLinesManager } from '../pickupline/LikedPickupLinesManager';
import { advance } from '../testing/timers';
import { LikedPickupLinesScreen } from './LikedPickupLinesScreen';

jest.useFakeTimers();

const SAVED = ['Liked first, in an earlier run', 'Liked second, in an earlier run ✨'];

// Each test starts from lines saved in an earlier run; the store is the one of this file.
beforeAll(() => storeOnDevice('likedPickupLines', SAVED));

describe('the liked lines screen', () => {
  it('as the store’s first user, waits a second and then lists the lines saved earlier', async () => {
    render(<LikedPickupLinesScreen />);
    await advance(999);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText(SAVED[0]!)).toBeOnTheScreen();
    expect(screen.getAllByTestId('line-card')).toHaveLength(2);
  });

  it('lists lines liked since, after those, in the order they were liked', async () => {
    LikedPickupLinesManager.instance.addPickupLine('Liked just now');
    render(<LikedPickupLinesScreen />);
    await advance(1000);
    const shown = screen.getAllByTestId('line-card').map((card) => card.findByType(Text));
    expect(shown.map((text) => text.props.children)).toEqual([...SAVED, 'Liked just now']);
  });

  it('says there are none after a second, when nothing is liked', async () => {
    const store = LikedPickupLinesManager.instance;
    await store.whenLoaded();
    [...store.likedPickupLines].forEach((line) => store.removePickupLine(line));
    render(<LikedPickupLinesScreen />);
    await advance(500);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await advance(500);
    expect(screen.getByText('No liked pickup lines yet.')).toBeOnTheScreen();
  });
});
