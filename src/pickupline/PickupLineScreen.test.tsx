/*
 * Renders the category screen over an in-memory set of asset files and checks what it shows while
 * loading, on success, on a bad or empty file and after a retry. The mocked reader and the tests
 * share one object of path to text, so a test sets up a file by assigning to it before the screen
 * reads it. The screen is opened by category index, and index 5 reads file 6.json.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { packagedFiles } from '../../platform/asset_reader';
import { screenProps } from '../testing/screen_props';
import { preloadCategory } from './line_file_loader';
import { PickupLineScreen } from './PickupLineScreen';
import { SavedLinesProvider } from './SavedLinesProvider';

// The ad slots fill on timers: fake ones run inside the waits, as the screen's updates should.
jest.useFakeTimers();
// Jest hoists this call above the imports, so the factory makes its own file table instead of
// using one from the module scope, and exports it beside the reader for the tests to fill.
jest.mock('../../platform/asset_reader', () => {
  const { memoryAssets } = jest.requireActual('../../platform/testing/memory_assets');
  const files: Record<string, string> = {};
  return { packagedFiles: memoryAssets(files), files };
});
const mockFiles: Record<string, string> = jest.requireMock('../../platform/asset_reader').files;

const linesFile = (count: number) =>
  JSON.stringify(Array.from({ length: count }, (_, i) => ({ id: i + 1, line: `Line ${i + 1}` })));

function openCategory(categoryIndex: number) {
  render(<PickupLineScreen {...screenProps('PickupLine', { categoryIndex })} />, {
    wrapper: SavedLinesProvider,
  });
}

describe('the category screen', () => {
  beforeEach(() => {
    // Emptied in place: the reader was given this very object, so a new one would leave it serving
    // the old files.
    for (const path of Object.keys(mockFiles)) delete mockFiles[path];
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a spinner until the lines arrive, then five cards, a native ad, and the sixth', async () => {
    mockFiles['assets/data/6.json'] = linesFile(6);
    openCategory(5);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    const list = await screen.findByTestId('line-list');
    const entries = within(list)
      .getAllByTestId(/^(line-card|native-ad-card)$/)
      .map((entry) =>
        entry.props.testID === 'native-ad-card'
          ? 'ad'
          : within(entry).getByText(/^Line/).props.children,
      );
    expect(entries).toEqual(['Line 1', 'Line 2', 'Line 3', 'Line 4', 'Line 5', 'ad', 'Line 6']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('draws the cards at once, with no spinner first, when the file has been read already', async () => {
    // As the packaged files do: one read of the file, kept.
    const read = Promise.resolve(linesFile(3));
    // The same promise answers the preload and any later read; awaiting it lets the text arrive
    // before the screen mounts, so the first render must already hold the cards.
    jest.spyOn(packagedFiles, 'readText').mockReturnValue(read);
    preloadCategory(5);
    await read;
    openCategory(5);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(within(screen.getByTestId('line-list')).getAllByTestId('line-card')).toHaveLength(3);
  });

  it.each([
    [
      'a missing file',
      undefined,
      /^Error: The lines couldn't be loaded: No file at assets\/data\/3\.json\.$/,
    ],
    [
      'a broken file',
      '[{"id": 1, "line": "cut o',
      /^Error: The lines couldn't be read: the file is not valid JSON/,
    ],
    [
      'an id in quotes',
      '[{"id": "1", "line": "x"}]',
      /^Error: .*element 1.*"id" is not an integer/,
    ],
    ['an empty list', '[]', /^No pickup lines found\.$/],
  ])('shows what is wrong with %s, under the banner strip', async (_, text, shown) => {
    if (text !== undefined) mockFiles['assets/data/3.json'] = text;
    openCategory(2);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.getByTestId('banner-frame')).toBeOnTheScreen();
    // Ad slots are laid out by the list, which is mounted only when there is at least one line.
    expect(screen.queryByTestId('native-ad-card')).toBeNull();
  });

  it('reads the file again on "Try again", after a failed read or a broken text', async () => {
    // No file exists yet, so the first load fails at reading; the second finds broken text and the
    // third a good file.
    openCategory(2);
    expect(await screen.findByText(/^Error: The lines couldn't be loaded/)).toBeOnTheScreen();
    mockFiles['assets/data/3.json'] = '[{"id": 1, "line": "cut o';
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(/^Error: The lines couldn't be read/)).toBeOnTheScreen();
    mockFiles['assets/data/3.json'] = linesFile(2);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Line 2')).toBeOnTheScreen();
  });
});
