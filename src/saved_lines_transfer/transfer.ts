import { useState, useSyncExternalStore } from 'react';

import { type SavedLinesFile, savedLinesFile } from '../../platform/saved_lines_file';
import { describeError } from '../common/describe_error';
import { listeners } from '../common/listeners';
import { MyLinesStore } from '../my_lines/my_lines_store';
import { LikedPickupLinesManager } from '../pickupline/LikedPickupLinesManager';
import { SAVED_LINES_UNREADABLE_TEXT } from '../pickupline/use_saved_lines';
import {
  decodeSavedLines,
  encodeSavedLines,
  type ExportedLines,
  MAX_EXPORT_BYTES,
  tooLargeRefusal,
} from './export_format';

/** What to tell the user after an export or import: a confirmation, or why it did not work. */
export interface TransferOutcome {
  ok: boolean;
  text: string;
}

const exportFileName = (date: Date) =>
  `velvarine-saved-lines-${date.toISOString().slice(0, 10)}.json`;

/**
 * "Exported 3 lines.", "Imported 1 line.": the count is of different texts, so a line that is
 * liked, bookmarked and the user's own is one line, in an export and in the import of it.
 */
const countedText = (done: 'Exported' | 'Imported', texts: Iterable<string>) => {
  const count = new Set(texts).size;
  return `${done} ${count} ${count === 1 ? 'line' : 'lines'}.`;
};

/** Why an import that the device refused to store left the saved lines as they were. */
const notImportedText = (reason: string) =>
  /quota/i.test(reason)
    ? 'Nothing was imported: there is no room left on this device for these lines.'
    : `Nothing was imported: the lines couldn't be stored (${reason}).`;

/** The collection's lines could not all be read, so an own line of the file might repeat one. */
const UNCHECKED_TEXT =
  "Nothing was imported: your own lines couldn't be checked against the collection. Try again.";

const UNREADABLE: TransferOutcome = { ok: false, text: SAVED_LINES_UNREADABLE_TEXT };

let importCount = 0;
const imports = listeners();

/** Whether both stores have been read; false as soon as the device refuses either. */
async function bothRead(store: LikedPickupLinesManager, mine: MyLinesStore): Promise<boolean> {
  const [saved, own] = await Promise.all([store.readOrRefused(), mine.readOrRefused()]);
  return saved && own;
}

/**
 * Writes both saved lists and the user's own lines to one file and hands it out; once that
 * worked, says how many different lines the file holds.
 */
export async function exportSavedLines(
  store = LikedPickupLinesManager.instance,
  file: SavedLinesFile = savedLinesFile,
  mine = MyLinesStore.instance,
): Promise<TransferOutcome> {
  if (!(await bothRead(store, mine))) return UNREADABLE;
  const lines = {
    liked: store.likedPickupLines,
    bookmarked: store.bookmarkedPickupLines,
    mine: mine.lines,
  };
  if (await file.shareFile(exportFileName(new Date()), encodeSavedLines(lines))) {
    return {
      ok: true,
      text: countedText('Exported', [...lines.liked, ...lines.bookmarked, ...lines.mine]),
    };
  }
  return { ok: false, text: "Couldn't export your saved lines." };
}

/**
 * Lets the user pick an export and merges it into the saved lists and the user's own lines (of
 * those, only the ones that adding would take); a file that is not an export changes nothing,
 * and neither does one the device refuses to store. It says it imported the lines only once all
 * three lists are stored. Undefined when the user picked no file.
 */
export async function importSavedLines(
  store = LikedPickupLinesManager.instance,
  file: SavedLinesFile = savedLinesFile,
  mine = MyLinesStore.instance,
): Promise<TransferOutcome | undefined> {
  // Picking comes first, while the tap that asked for it still counts as the user's (browsers
  // open a file chooser only then).
  const picked = await file.pickFile(MAX_EXPORT_BYTES);
  if (picked.status === 'cancelled') return undefined;
  if (picked.status === 'tooLarge') return { ok: false, text: tooLargeRefusal().message };
  if (picked.status === 'failed') {
    return { ok: false, text: `Couldn't read the file: ${picked.reason}` };
  }
  let lines: ExportedLines;
  try {
    lines = decodeSavedLines(picked.bytes);
  } catch (error) {
    return { ok: false, text: describeError(error) };
  }
  if (!(await bothRead(store, mine))) return UNREADABLE;
  let fresh: string[];
  try {
    fresh = await mine.freshLines(lines.mine);
  } catch {
    return { ok: false, text: UNCHECKED_TEXT };
  }
  const own = await mine.appendAndStore(fresh);
  if (own.status === 'refused') return { ok: false, text: notImportedText(own.reason) };
  const stored = await store.storeSavedLines(lines);
  if (stored.status === 'refused') {
    await mine.withdraw(own.texts);
    return { ok: false, text: notImportedText(stored.reason) };
  }
  if (stored.texts.length + own.texts.length > 0) {
    importCount++;
    imports.notify();
  }
  return { ok: true, text: countedText('Imported', [...stored.texts, ...own.texts]) };
}

/** Whether lines have been imported since the component was first drawn; redrawn when they are. */
export function useImportedSinceShown(): boolean {
  const count = useSyncExternalStore(imports.add, () => importCount);
  const [countWhenShown] = useState(count);
  return count !== countWhenShown;
}
