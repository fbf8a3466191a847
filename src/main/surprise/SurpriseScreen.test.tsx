/*
 * Opens the surprise screen with one good category and one whose JSON is cut off, then mends the
 * file and retries, checking that the notice comes and goes while the good line is shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SavedLinesProvider } from '../../pickupline/SavedLinesProvider';
import { SurpriseScreen } from './SurpriseScreen';

const mockFiles: Record<string, string> = {
  'assets/data/1.json': JSON.stringify([{ id: 1, line: 'The only line that loaded.' }]),
  'assets/data/2.json': '[{"id": 1, "line": "cut o',
};

// The packaged files, read without a cache; a file not listed holds no lines.
jest.mock('../../../platform/asset_reader', () => ({
  packagedFiles: { readText: async (path: string) => mockFiles[path] ?? '[]' },
}));

it('names the category it could not load, surprises with the rest, and tries again', async () => {
  render(<SurpriseScreen />, { wrapper: SavedLinesProvider });
  expect(await screen.findByText('The only line that loaded.')).toBeOnTheScreen();
  expect(
    screen.getByText("Couldn't load “Flirty Jokes”: its lines are left out."),
  ).toBeOnTheScreen();

  // Has to happen before the press, as the retry is what reads the file again.
  mockFiles['assets/data/2.json'] = JSON.stringify([{ id: 1, line: 'Mended.' }]);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // Either of the two lines may now come first, so the test waits for the button that comes with
  // any line.
  expect(await screen.findByRole('button', { name: 'Another one' })).toBeOnTheScreen();
  expect(screen.queryByText(/^Couldn't load/)).toBeNull();
});
