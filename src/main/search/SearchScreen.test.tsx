/*
 * Runs the search screen over an in-memory set of packaged files, one of them cut off in the
 * middle of its JSON, and checks what typing, retrying, liking and editing put on screen. Files
 * flow from `FILES` through the mocked reader into the real loading and index code, and the tests
 * look only at rendered text, saved lines and the number of reads. `FILES` is shared and changed
 * on the way: the first test mends the broken category, and it stays mended for the tests after
 * it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { categories } from '../../common/categories';
import { TransientMessageHost } from '../../common/transient_message';
import { MyLinesStore } from '../../my_lines/my_lines_store';
import { LikedPickupLinesManager } from '../../pickupline/LikedPickupLinesManager';
import { SavedLinesProvider } from '../../pickupline/SavedLinesProvider';
import { SEARCH_HINT } from './search_texts';
import { SearchScreen } from './SearchScreen';

// No timer fires by itself from here on; the `findBy` queries advance the fake clock while they
// wait.
jest.useFakeTimers();

/**
 * Read afresh at each call of the mock, so a test can change a file between two loads. The entry
 * for 2.json is invalid JSON on purpose, which makes that one category fail to load.
 */
const FILES: Record<string, string> = {
  'assets/data/1.json': JSON.stringify([
    { id: 1, line: 'Is this the coffee table? Because I’d love to sit with you.' },
    { id: 2, line: 'Your smile could light up a whole café.' },
  ]),
  'assets/data/2.json': '[{"id": 1, "line": "cut o',
  'assets/data/6.json': JSON.stringify([{ id: 1, line: 'Are you a café? I’d stay for hours.' }]),
};
/**
 * A path without an entry reads as an empty list, so the other categories load with no lines
 * instead of failing. The `mock` prefix lets the hoisted `jest.mock` factory refer to this
 * variable, and the factory's arrow function puts off that access until a file is read.
 */
const mockRead = jest.fn(async (path: string) => FILES[path] ?? '[]');

// The packaged files, read without a cache so that the test sees every read.
jest.mock('../../../platform/asset_reader', () => ({
  packagedFiles: { readText: (path: string) => mockRead(path) },
}));

const field = () => screen.getByLabelText('Search every line');
/** The results as [category label, line] pairs, in list order. */
const labelled = () => {
  // Labels and cards come from two separate queries and are paired by index, which holds as long
  // as each card has exactly one label and both come in the same order.
  const labels = screen.getAllByTestId('card-label').map((label) => label.props.children);
  const cards = screen.getAllByTestId('line-card');
  return cards.map((card, i) => [labels[i], within(card).getByText(/./).props.children]);
};

/**
 * Resolves once loading is over: with an empty query the hint takes the place of the spinner.
 * Tests can type straight afterwards without racing the load.
 */
async function openSearch() {
  render(
    <>
      <SearchScreen />
      <TransientMessageHost />
    </>,
    { wrapper: SavedLinesProvider },
  );
  expect(await screen.findByText(SEARCH_HINT)).toBeOnTheScreen();
}

describe('the search screen', () => {
  it('leaves out a file that fails, says which category, and searches the others', async () => {
    await openSearch();
    expect(
      screen.getByText("Couldn't search “Flirty Jokes”: its lines could not be loaded."),
    ).toBeOnTheScreen();

    fireEvent.changeText(field(), 'Cafe');
    expect(screen.getByText('2 lines')).toBeOnTheScreen();
    expect(labelled()).toEqual([
      ['Romantic Pickup Lines', 'Your smile could light up a whole café.'],
      ['Funny Pickup Lines', 'Are you a café? I’d stay for hours.'],
    ]);

    // Both words must start a word of the same line, and only the coffee table line has "coffee"
    // and "table".
    fireEvent.changeText(field(), 'cof tab');
    expect(screen.getByText('1 line')).toBeOnTheScreen();

    // "cof" alone would match, but "zebra" starts no word, so the whole query fails. The message
    // shows the query without its outer spaces.
    fireEvent.changeText(field(), ' cof zebra ');
    expect(screen.getByText('No lines match “cof zebra”.')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('line-card')).toHaveLength(0);

    fireEvent.changeText(field(), '');
    expect(screen.getByText(SEARCH_HINT)).toBeOnTheScreen();

    // Once the file is mended, "Try again" reads it and searches it too, keeping the query.
    FILES['assets/data/2.json'] = JSON.stringify([{ id: 1, line: 'A café joke, at last.' }]);
    // Typed while the notice is still up: the mended file has no effect until a load reads it. The
    // two earlier matches and the new joke then make three.
    fireEvent.changeText(field(), 'cafe');
    mockRead.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('3 lines')).toBeOnTheScreen();
    expect(screen.queryByText(/^Couldn't search/)).toBeNull();
    // The query lives above the part that is mounted anew for a retry, so it survives.
    expect(field().props.value).toBe('cafe');
  });

  it('shows full cards: liking a result saves its line', async () => {
    await openSearch();
    fireEvent.changeText(field(), 'coffee');
    // `getByRole` throws on several matches, so the query has to leave a single card, and with it
    // a single "Like" button.
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(screen.getByText('Liked!')).toBeOnTheScreen();
    expect(LikedPickupLinesManager.instance.likedPickupLines).toContain(
      'Is this the coffee table? Because I’d love to sit with you.',
    );
  });

  it('reads the packaged files once, the first time it opens', async () => {
    await openSearch();
    screen.unmount();
    await openSearch();
    // Two openings, yet one read per category: a second opening that read the files again would
    // raise the count above this.
    expect(mockRead).toHaveBeenCalledTimes(categories.length);
  });

  it('finds the user’s own lines first, under "My lines", and follows their edits', async () => {
    const mine = MyLinesStore.instance;
    await mine.whenLoaded();
    expect(await mine.add('A café of my own')).toMatchObject({ ok: true });
    await openSearch();
    fireEvent.changeText(field(), 'cafe');
    const [first, ...others] = labelled();
    expect(first).toEqual(['My lines', 'A café of my own']);
    expect(others.length).toBeGreaterThan(0);

    // The query is still "cafe", which starts no word of the new text, so the line drops out of
    // the results without any typing.
    await act(() => mine.edit('A café of my own', 'A tea room of my own'));
    expect(labelled().map(([label]) => label)).not.toContain('My lines');
    fireEvent.changeText(field(), 'tea room');
    expect(labelled()).toEqual([['My lines', 'A tea room of my own']]);
  });
});
