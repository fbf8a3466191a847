/*
 * Follows the screen from a refused read, with a message and no field, to the retry that brings
 * the lines. It has a file to itself because the store is a singleton: it must be created while
 * reads are refused, and a store that had already loaded would never show this state.
 */
import { render, screen } from '@testing-library/react-native';

import { refuseDeviceReads, storeOnDevice } from '../../platform/testing/device_storage';
import { SavedLinesProvider } from '../pickupline/SavedLinesProvider';
import { SAVED_LINES_UNREADABLE_TEXT } from '../pickupline/use_saved_lines';
import { advance } from '../testing/timers';
import { MY_LINES_KEY } from './my_lines_store';
import { ADD_LABEL } from './my_lines_texts';
import { MyLinesScreen } from './MyLinesScreen';

jest.useFakeTimers();

// The store of this file is created by this test, while the device refuses to be read.
it('offers no field while the device refuses the lines, and shows them once it gives them', async () => {
  await storeOnDevice(MY_LINES_KEY, ['Written in an earlier run']);
  // Set before the render, as rendering is what first creates the store and starts its read.
  const refuse = refuseDeviceReads(1);
  render(<MyLinesScreen />, { wrapper: SavedLinesProvider });
  await advance(0);
  expect(screen.getByText(SAVED_LINES_UNREADABLE_TEXT)).toBeOnTheScreen();
  expect(screen.queryByLabelText(ADD_LABEL)).toBeNull();

  // The first retry, 0.2 s in, reads them.
  await advance(200);
  // Two reads in all: the refused one and the retry that succeeded.
  expect(refuse).toHaveBeenCalledTimes(2);
  expect(screen.queryByText(SAVED_LINES_UNREADABLE_TEXT)).toBeNull();
  expect(screen.getByLabelText(ADD_LABEL)).toBeOnTheScreen();
  expect(screen.getByText('Written in an earlier run')).toBeOnTheScreen();
});
