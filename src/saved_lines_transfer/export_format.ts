import { isObject } from '../common/is_object';
import { decodeUtf8, isBlank, withoutInvisibles } from '../common/line_text';
import { cleanLine, lineLength, MAX_LINE_LENGTH } from '../my_lines/own_line_rules';
import type { SavedLines } from '../pickupline/LikedPickupLinesManager';

export const EXPORT_FORMAT = 'velvarine-saved-lines';
/** Version 2 added the user's own lines to the two saved lists of version 1. */
export const EXPORT_VERSION = 2;
const READ_VERSIONS = [1, 2];

const LIKED = 'likedPickupLines';
const BOOKMARKED = 'bookmarkedPickupLines';
const MINE = 'myPickupLines';

/** What an export holds: the saved lists and the user's own lines. */
export interface ExportedLines extends SavedLines {
  mine: readonly string[];
}

/** Both saved lists and the user's own lines as one JSON file, with the format's name and version. */
export function encodeSavedLines({ liked, bookmarked, mine }: ExportedLines): string {
  const file = {
    format: EXPORT_FORMAT,
    version: EXPORT_VERSION,
    [LIKED]: liked,
    [BOOKMARKED]: bookmarked,
    [MINE]: mine,
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}

/** Far more than any real export holds; a larger file is refused before it is read. */
export const MAX_EXPORT_BYTES = 1_000_000;

const refusal = (reason: string) => new Error(`This file is not a Velvarine export: ${reason}`);

/** Why a file over `MAX_EXPORT_BYTES` is refused. */
export const tooLargeRefusal = () => refusal('it is larger than any export (over 1 MB).');

/** The texts of the list under `key`, without the invisible characters that would tell them apart. */
function textList(file: Record<string, unknown>, key: string): string[] {
  const list: unknown = file[key];
  if (!Array.isArray(list)) throw refusal(`"${key}" is not a list.`);
  return list.map((entry: unknown, i) => {
    if (typeof entry !== 'string') throw refusal(`entry ${i + 1} of "${key}" is not a text.`);
    const text = withoutInvisibles(entry);
    if (isBlank(text)) throw refusal(`entry ${i + 1} of "${key}" is empty.`);
    return text;
  });
}

/** The user's own lines under `key`: texts as `textList` has them, none longer than the app takes. */
function ownLineList(file: Record<string, unknown>, key: string): string[] {
  return textList(file, key).map((text, i) => {
    if (lineLength(cleanLine(text)) > MAX_LINE_LENGTH) {
      throw refusal(`entry ${i + 1} of "${key}" is longer than ${MAX_LINE_LENGTH} characters.`);
    }
    return text;
  });
}

/**
 * Reads an export of any version this app reads whole (a version 1 file has no own lines), or
 * throws an error that says why the file is not one.
 */
export function decodeSavedLines(bytes: Uint8Array): ExportedLines {
  if (bytes.length > MAX_EXPORT_BYTES) throw tooLargeRefusal();
  const text = decodeUtf8(bytes);
  if (text === undefined) throw refusal('it is not UTF-8 text.');
  let file: unknown;
  try {
    file = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    throw refusal('it is not JSON.');
  }
  if (!isObject(file) || file.format !== EXPORT_FORMAT) {
    throw refusal(`its format is not "${EXPORT_FORMAT}".`);
  }
  if (!READ_VERSIONS.includes(file.version as number)) {
    const version =
      file.version === undefined ? 'has no version' : `is version ${JSON.stringify(file.version)}`;
    throw refusal(`it ${version}, and this app reads versions ${READ_VERSIONS.join(' and ')}.`);
  }
  return {
    liked: textList(file, LIKED),
    bookmarked: textList(file, BOOKMARKED),
    mine: file.version === 1 ? [] : ownLineList(file, MINE),
  };
}
