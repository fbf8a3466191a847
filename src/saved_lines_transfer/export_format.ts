import type { SavedLines } from '../pickupline/LikedPickupLinesManager';

export const EXPORT_FORMAT = 'velvarine-saved-lines';
export const EXPORT_VERSION = 1;

const LIKED = 'likedPickupLines';
const BOOKMARKED = 'bookmarkedPickupLines';

/** Both saved lists as one JSON file, with the format's name and version. */
export function encodeSavedLines({ liked, bookmarked }: SavedLines): string {
  const file = {
    format: EXPORT_FORMAT,
    version: EXPORT_VERSION,
    [LIKED]: liked,
    [BOOKMARKED]: bookmarked,
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}

/** Far more than any real export holds; a larger file is refused before it is parsed. */
const MAX_EXPORT_CHARS = 1_000_000;

const refusal = (reason: string) => new Error(`This file is not a Velvarine export: ${reason}`);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textList(file: Record<string, unknown>, key: string): string[] {
  const list = file[key];
  if (!Array.isArray(list)) throw refusal(`"${key}" is not a list.`);
  const other = list.findIndex((entry) => typeof entry !== 'string');
  if (other >= 0) throw refusal(`entry ${other + 1} of "${key}" is not a text.`);
  return list;
}

/** Reads an export whole, or throws an error that says why the text is not one. */
export function decodeSavedLines(text: string): SavedLines {
  if (text.length > MAX_EXPORT_CHARS) throw refusal('it is larger than any export (over 1 MB).');
  let file: unknown;
  try {
    file = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    throw refusal('it is not JSON.');
  }
  if (!isObject(file) || file.format !== EXPORT_FORMAT) {
    throw refusal(`its format is not "${EXPORT_FORMAT}".`);
  }
  if (file.version !== EXPORT_VERSION) {
    const version =
      file.version === undefined ? 'has no version' : `is version ${JSON.stringify(file.version)}`;
    throw refusal(`it ${version}, and this app reads version ${EXPORT_VERSION}.`);
  }
  return { liked: textList(file, LIKED), bookmarked: textList(file, BOOKMARKED) };
}
