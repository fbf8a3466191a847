import { useState, useSyncExternalStore } from 'react';

import { type SavedLinesFile, savedLinesFile } from '../../platform/saved_lines_file';
import { describeError } from '../common/describe_error';
import { listeners } from '../common/listeners';
import { LikedPickupLinesManager, type SavedLines } from '../pickupline/LikedPickupLinesManager';
import { SAVED_LINES_UNREADABLE_TEXT } from '../pickupline/use_saved_lines';
import { decodeSavedLines, encodeSavedLines } from './export_format';

/** What to tell the user after an export or import: a confirmation, or why it did not work. */
export interface TransferOutcome {
  ok: boolean;
  text: string;
}

const exportFileName = (date: Date) =>
  `velvarine-saved-lines-${date.toISOString().slice(0, 10)}.json`;

const importedText = (count: number) => `Imported ${count} ${count === 1 ? 'line' : 'lines'}.`;

/** Why an import that the device refused to store left the saved lines as they were. */
const notImportedText = (reason: string) =>
  /quota/i.test(reason)
    ? 'Nothing was imported: there is no room left on this device for these lines.'
    : `Nothing was imported: the lines couldn't be stored (${reason}).`;

const UNREADABLE: TransferOutcome = { ok: false, text: SAVED_LINES_UNREADABLE_TEXT };

let importCount = 0;
const imports = listeners();

/**
 * Writes both saved lists to one file and hands it out; says nothing when that worked, as the
 * share sheet or the download shows it.
 */
export async function exportSavedLines(
  store = LikedPickupLinesManager.instance,
  file: SavedLinesFile = savedLinesFile,
): Promise<TransferOutcome | undefined> {
  if (!(await store.readOrRefused())) return UNREADABLE;
  const text = encodeSavedLines({
    liked: store.likedPickupLines,
    bookmarked: store.bookmarkedPickupLines,
  });
  if (await file.shareFile(exportFileName(new Date()), text)) return undefined;
  return { ok: false, text: "Couldn't export your saved lines." };
}

/**
 * Lets the user pick an export and merges it into the saved lists; a file that is not an export
 * changes nothing, and neither does one the device refuses to store. It says it imported the
 * lines only once both lists are stored. Undefined when the user picked no file.
 */
export async function importSavedLines(
  store = LikedPickupLinesManager.instance,
  file: SavedLinesFile = savedLinesFile,
): Promise<TransferOutcome | undefined> {
  // Picking comes first, while the tap that asked for it still counts as the user's (browsers
  // open a file chooser only then).
  const picked = await file.pickFile();
  if (picked.status === 'cancelled') return undefined;
  if (picked.status === 'failed') {
    return { ok: false, text: `Couldn't read the file: ${picked.reason}` };
  }
  let lines: SavedLines;
  try {
    lines = decodeSavedLines(picked.bytes);
  } catch (error) {
    return { ok: false, text: describeError(error) };
  }
  if (!(await store.readOrRefused())) return UNREADABLE;
  const stored = await store.storeSavedLines(lines);
  if (stored.status === 'refused') return { ok: false, text: notImportedText(stored.reason) };
  const { count } = stored;
  if (count > 0) {
    importCount++;
    imports.notify();
  }
  return { ok: true, text: importedText(count) };
}

/** Whether lines have been imported since the component was first drawn; redrawn when they are. */
export function useImportedSinceShown(): boolean {
  const count = useSyncExternalStore(imports.add, () => importCount);
  const [countWhenShown] = useState(count);
  return count !== countWhenShown;
}
