/*
 * Drives the whole screen as a user would, by label and button name, with the real store, editor,
 * cards and likes behind it. Packaged files and the clipboard are mocked, and the device's storage
 * is a test helper that the tests fill and read back. The store is a singleton that outlives each
 * test, so the setup before each one brings it back to the same two lines. Cards run newest first
 * while storage runs oldest first, which is why expected lists are often reversed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storedOnDevice, storeOnDevice } from '../../platform/testing/device_storage';
import { TRANSIENT_MESSAGE_MS, TransientMessageHost } from '../common/transient_message';
import { LikedPickupLinesManager } from '../pickupline/LikedPickupLinesManager';
import { SavedLinesProvider } from '../pickupline/SavedLinesProvider';
import { advance } from '../testing/timers';
import { MY_LINES_KEY, MyLinesStore } from './my_lines_store';
import { ADD_LABEL, EDIT_LABEL, NO_LINES_TEXT } from './my_lines_texts';
import { MyLinesScreen } from './MyLinesScreen';
import { DUPLICATE_COLLECTION_TEXT, DUPLICATE_OWN_TEXT, tooLongText } from './own_line_rules';

jest.useFakeTimers();
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn() }));

const COLLECTION_LINE = 'Are you a café? I’d stay for hours.';
// Jest lifts this call above the constants, so the factory repeats the text of the line instead of
// using `COLLECTION_LINE`. The two must stay equal for the duplicate cases to work.
jest.mock('../../platform/asset_reader', () => ({
  packagedFiles: {
    readText: async (path: string) =>
      path === 'assets/data/6.json'
        ? JSON.stringify([{ id: 1, line: 'Are you a café? I’d stay for hours.' }])
        : '[]',
  },
}));

/**
 * Oldest first, as stored: the first of these is the bottom card on the screen.
 */
const EARLIER = ['Written in an earlier run', 'Also written earlier ✍️'];

// Every test starts from the two lines of an earlier run, with no message showing.
beforeEach(async () => {
  // This has to come before the first use of `MyLinesStore.instance`, which reads the device. In
  // later tests the store is already loaded, and the removals and additions below do the
  // resetting.
  await storeOnDevice(MY_LINES_KEY, EARLIER);
  const store = MyLinesStore.instance;
  await act(() => store.whenLoaded());
  // Walking a copy keeps the loop independent of how `remove` changes the list.
  [...store.lines].forEach((line) => store.remove(line));
  // Each addition is awaited so that the order is certain. They come after the removals because a
  // line still in the store would be refused as a duplicate.
  for (const line of EARLIER) await store.add(line);
  await advance(TRANSIENT_MESSAGE_MS);
});

async function openMyLines() {
  render(
    <>
      <MyLinesScreen />
      <TransientMessageHost />
    </>,
    { wrapper: SavedLinesProvider },
  );
  await advance(0);
}

/** The lines on the cards, top to bottom. */
const shownLines = () =>
  screen.getAllByTestId('line-card').map((card) => card.findAllByType(Text)[0]!.props.children);
/**
 * `queryByText` gives null for a card without the line, where `getByText` would throw at the first
 * card that doesn't match.
 */
const cardOf = (line: string) =>
  screen.getAllByTestId('line-card').find((card) => within(card).queryByText(line))!;
/** Presses the button `name`, on the card of `line` when one is given. */
const press = async (name: string, line?: string) => {
  // Each card has buttons of the same names, so a press meant for one line has to be looked up
  // within its card.
  const where = line === undefined ? screen : within(cardOf(line));
  fireEvent.press(where.getByRole('button', { name }));
  await advance(0);
};
/**
 * A refusal under the field is an alert too. The message host is rendered after the screen, so its
 * alert comes last.
 */
const message = () => screen.getAllByRole('alert').at(-1);

/**
 * The defaults write a new line; a test that edits passes 'Save' and the editor's label.
 */
async function write(text: string, button = 'Add', label = ADD_LABEL) {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await press(button);
}

describe('the My lines screen', () => {
  it('adds a line on top, as a full card, and stores it', async () => {
    await openMyLines();
    expect(shownLines()).toEqual([...EARLIER].reverse());
    await write('  A line of my own \n');
    expect(shownLines()[0]).toBe('A line of my own');
    expect(message()).toHaveTextContent('Added to My lines!');
    expect(screen.getByLabelText(ADD_LABEL).props.value).toBe('');
    const card = within(cardOf('A line of my own'));
    for (const name of ['Bookmark', 'Like', 'Share', 'Copy', 'Edit', 'Delete']) {
      expect(card.getByRole('button', { name })).toBeOnTheScreen();
    }
    // The new line is at the end in storage although its card is on top.
    expect(await storedOnDevice(MY_LINES_KEY)).toEqual([...EARLIER, 'A line of my own']);
  });

  // The second case differs from the packaged line by a leading space, a small first letter, a
  // missing accent and a straight quote, so folding is what catches it. The third is one character
  // over the limit of 280.
  it.each([
    ['one of the user’s own, in other case', EARLIER[0]!.toUpperCase(), DUPLICATE_OWN_TEXT],
    ['a line of the collection', ` are you a cafe? I'd stay for hours.`, DUPLICATE_COLLECTION_TEXT],
    ['a line too long', 'z'.repeat(281), tooLongText(281)],
  ])('refuses %s, says why, and keeps the text', async (_, text, reason) => {
    await openMyLines();
    await write(text);
    expect(screen.getByRole('alert', { name: reason })).toBeOnTheScreen();
    // The field keeps exactly what was typed, leading space included, as cleaning is not applied
    // to the text on show.
    expect(screen.getByLabelText(ADD_LABEL).props.value).toBe(text);
    expect(shownLines()).toEqual([...EARLIER].reverse());
    // The reason goes as soon as the text changes.
    fireEvent.changeText(screen.getByLabelText(ADD_LABEL), `${text}!`);
    expect(screen.queryByText(reason)).toBeNull();
  });

  it('counts the characters as they are typed', async () => {
    await openMyLines();
    fireEvent.changeText(screen.getByLabelText(ADD_LABEL), '  Hi 😍 ');
    // Trimmed, the text is 'Hi 😍': two letters, a space and an emoji make 4. The emoji takes two
    // UTF-16 units, so a plain `length` would give 5.
    expect(screen.getByText('4/280')).toBeOnTheScreen();
  });

  it('edits a line in place; a like of it follows the edit', async () => {
    await openMyLines();
    await press('Like', EARLIER[0]!);
    await press('Edit', EARLIER[0]!);
    expect(screen.getByLabelText(EDIT_LABEL).props.value).toBe(EARLIER[0]);

    // A refused save leaves the editor open, which is why the next write still finds the field by
    // its label.
    await write(COLLECTION_LINE, 'Save', EDIT_LABEL);
    expect(screen.getByRole('alert', { name: DUPLICATE_COLLECTION_TEXT })).toBeOnTheScreen();
    await write('Rewritten', 'Save', EDIT_LABEL);
    expect(message()).toHaveTextContent('Line saved!');
    expect(screen.queryByLabelText(EDIT_LABEL)).toBeNull();
    // The edited line was the older of the two and stays at the bottom; an edit does not count as
    // a new line.
    expect(shownLines()).toEqual([EARLIER[1], 'Rewritten']);
    expect(within(cardOf('Rewritten')).getByRole('button', { name: 'Like' })).toBeSelected();
    expect(LikedPickupLinesManager.instance.likedPickupLines).toContain('Rewritten');
    expect(LikedPickupLinesManager.instance.likedPickupLines).not.toContain(EARLIER[0]);

    // Cancel leaves the line as it was.
    await press('Edit', 'Rewritten');
    // The changed text lives in the editor's own state until it is saved, so Cancel has nothing to
    // undo in the store.
    fireEvent.changeText(screen.getByLabelText(EDIT_LABEL), 'Not kept');
    await press('Cancel');
    expect(shownLines()).toEqual([EARLIER[1], 'Rewritten']);
  });

  it('deletes a line with Undo, which puts it back where it was', async () => {
    await openMyLines();
    await write('Newest');
    // Storage holds the two earlier lines and then 'Newest', so this removes index 1, the middle
    // one. Undo has to return it there and not to the end.
    await press('Delete', EARLIER[1]!);
    expect(message()).toHaveTextContent('Deleted from My lines!');
    expect(shownLines()).toEqual(['Newest', EARLIER[0]]);
    expect(await storedOnDevice(MY_LINES_KEY)).toEqual([EARLIER[0], 'Newest']);

    await press('Undo');
    expect(shownLines()).toEqual(['Newest', EARLIER[1], EARLIER[0]]);
    expect(await storedOnDevice(MY_LINES_KEY)).toEqual([...EARLIER, 'Newest']);
  });

  it('says what the screen is for while there are no lines', async () => {
    await openMyLines();
    // The list's empty text appears once the second deletion leaves no cards.
    for (const line of EARLIER) await press('Delete', line);
    expect(screen.getByText(NO_LINES_TEXT)).toBeOnTheScreen();
    await write('First of many');
    expect(screen.queryByText(NO_LINES_TEXT)).toBeNull();
  });
});
