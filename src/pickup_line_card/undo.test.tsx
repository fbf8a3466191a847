import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { storedOnDevice } from '../../platform/testing/device_storage';
import { TRANSIENT_MESSAGE_MS, TransientMessageHost } from '../common/transient_message';
import {
  BOOKMARKED_KEY,
  LIKED_KEY,
  LikedPickupLinesManager,
} from '../pickupline/LikedPickupLinesManager';
import { SavedLinesProvider } from '../pickupline/SavedLinesProvider';
import { advance } from '../testing/timers';
import { PickupLineCard } from './PickupLineCard';

jest.useFakeTimers();
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn() }));
jest.mock('../../platform/share_sheet', () => ({ shareText: jest.fn() }));

const LINES = ['Line A', 'Line B ✨', 'Line C'];
const store = () => LikedPickupLinesManager.instance;

const lists = [
  {
    name: 'unlike',
    button: 'Like',
    message: 'Unliked!',
    key: LIKED_KEY,
    read: () => store().likedPickupLines,
  },
  {
    name: 'unbookmark',
    button: 'Bookmark',
    message: 'Removed from bookmarks!',
    key: BOOKMARKED_KEY,
    read: () => store().bookmarkedPickupLines,
  },
];

const cardOf = (line: string) =>
  screen.getAllByTestId('line-card').find((card) => within(card).queryByText(line))!;
const buttonOf = (line: string, name: string) => within(cardOf(line)).getByRole('button', { name });
const undo = () => screen.getByRole('button', { name: 'Undo' });

function renderCards(lines: readonly string[]) {
  return render(
    <>
      {lines.map((line) => (
        <PickupLineCard key={line} pickupLine={line} />
      ))}
      <TransientMessageHost />
    </>,
    { wrapper: SavedLinesProvider },
  );
}

// Every test starts with all three lines liked and bookmarked, in order, and no message showing.
beforeEach(async () => {
  await act(() => store().whenLoaded());
  for (const line of LINES) {
    store().removePickupLine(line);
    store().removeBookmark(line);
  }
  store().mergeSavedLines({ liked: LINES, bookmarked: LINES });
  await advance(TRANSIENT_MESSAGE_MS);
});

describe.each(lists)('undo after $name', ({ button, message, key, read }) => {
  it('puts the line back at its position, writes the list and turns the icon back on', async () => {
    renderCards(LINES);
    fireEvent.press(buttonOf(LINES[1]!, button));
    expect(screen.getByRole('alert')).toHaveTextContent(message, { exact: true });
    expect(read()).toEqual([LINES[0], LINES[2]]);

    fireEvent.press(undo());
    expect(read()).toEqual(LINES);
    expect(buttonOf(LINES[1]!, button)).toBeSelected();
    expect(screen.queryByText(message)).toBeNull();
    await advance(0);
    expect(await storedOnDevice(key)).toEqual(LINES);
  });

  it('is offered for the four seconds of the message only', async () => {
    renderCards(LINES);
    fireEvent.press(buttonOf(LINES[0]!, button));
    await advance(TRANSIENT_MESSAGE_MS - 1);
    expect(undo()).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    expect(read()).toEqual(LINES.slice(1));
  });

  it('turns on the icon of the card drawn again after it scrolled away', async () => {
    const { rerender } = renderCards(LINES);
    fireEvent.press(buttonOf(LINES[2]!, button));
    rerender(<TransientMessageHost />);
    rerender(
      <>
        <PickupLineCard pickupLine={LINES[2]!} />
        <TransientMessageHost />
      </>,
    );
    expect(buttonOf(LINES[2]!, button)).not.toBeSelected();
    fireEvent.press(undo());
    expect(buttonOf(LINES[2]!, button)).toBeSelected();
    expect(read()).toEqual(LINES);
  });
});

describe('undo when a message replaced the first one', () => {
  it('restores only the line of the message showing, at its own position', async () => {
    renderCards(LINES);
    fireEvent.press(buttonOf(LINES[0]!, 'Like')); // liked: B, C
    fireEvent.press(buttonOf(LINES[2]!, 'Like')); // liked: B; C was at 1
    expect(screen.getAllByRole('button', { name: 'Undo' })).toHaveLength(1);
    fireEvent.press(undo());
    expect(store().likedPickupLines).toEqual([LINES[1], LINES[2]]);
    expect(buttonOf(LINES[0]!, 'Like')).not.toBeSelected();
    expect(buttonOf(LINES[2]!, 'Like')).toBeSelected();
  });

  it('offers no undo once a message without one replaced it', async () => {
    renderCards(LINES);
    fireEvent.press(buttonOf(LINES[1]!, 'Like'));
    fireEvent.press(buttonOf(LINES[0]!, 'Bookmark')); // "Removed from bookmarks!"
    fireEvent.press(buttonOf(LINES[0]!, 'Bookmark')); // "Added to bookmarks!"
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    expect(store().likedPickupLines).toEqual([LINES[0], LINES[2]]);
    expect(store().bookmarkedPickupLines).toEqual([LINES[1], LINES[2], LINES[0]]);
  });

  it('from the other list leaves the first removal in place', async () => {
    renderCards(LINES);
    fireEvent.press(buttonOf(LINES[1]!, 'Like'));
    fireEvent.press(buttonOf(LINES[1]!, 'Bookmark'));
    fireEvent.press(undo());
    expect(store().bookmarkedPickupLines).toEqual(LINES);
    expect(store().likedPickupLines).toEqual([LINES[0], LINES[2]]);
    expect(buttonOf(LINES[1]!, 'Like')).not.toBeSelected();
    expect(buttonOf(LINES[1]!, 'Bookmark')).toBeSelected();
  });
});
