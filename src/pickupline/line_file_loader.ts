import { type AssetReader, packagedFiles } from '../../platform/asset_reader';
import { describeError } from '../common/describe_error';
import { dataFileNumber } from './data_file_number';
import { decodePickupLines } from './decode_pickup_lines';
import type { PickupLine } from './PickupLine';

/** The packaged data file of the category at `categoryIndex` (0-based). */
export const dataFilePath = (categoryIndex: number): string =>
  `assets/data/${dataFileNumber(categoryIndex)}.json`;

/**
 * The texts whose read has completed, by the reader's promise of them. A reader that keeps what
 * it has read (as `packagedFiles` does) gives the same promise for a file each time, so a load of
 * a file read before finds its text here and decodes it at once.
 */
const readTexts = new WeakMap<Promise<string>, string>();

function readText(reader: AssetReader, path: string): Promise<string> {
  const text = reader.readText(path);
  text.then(
    (value) => readTexts.set(text, value),
    () => undefined,
  );
  return text;
}

/**
 * Starts reading the category's data file, so that it is on its way (or in memory) by the time
 * its screen asks for it; a failed read is left for the screen to retry and report.
 */
export function preloadCategory(categoryIndex: number, reader: AssetReader = packagedFiles): void {
  readText(reader, dataFilePath(categoryIndex)).catch(() => undefined);
}

/**
 * All the lines of the data file at `url`, in file order, or an error that says what is wrong;
 * never part of the list. They come at once (returned, or the error thrown) when the reader has
 * read the text already, so that a screen draws them in its first render; otherwise later. A
 * text that cannot be decoded is not kept: the next load reads the file again, which may have
 * been mended meanwhile.
 */
export function loadPickupLines(
  url: string,
  reader: AssetReader = packagedFiles,
): PickupLine[] | Promise<PickupLine[]> {
  let text: Promise<string>;
  try {
    text = readText(reader, url);
  } catch (error) {
    text = Promise.reject(error);
  }
  const decode = (value: string) => {
    try {
      return decodePickupLines(value);
    } catch (error) {
      reader.forget?.(url);
      throw error;
    }
  };
  const known = readTexts.get(text);
  if (known !== undefined) return decode(known);
  return text.then(decode, (error: unknown) => {
    throw new Error(`The lines couldn't be loaded: ${describeError(error).replace(/\.$/, '')}.`);
  });
}

/** Reads the data file at `url` and completes with all of its lines, as `loadPickupLines`. */
export async function fetchPickupLines(
  url: string,
  reader: AssetReader = packagedFiles,
): Promise<PickupLine[]> {
  return loadPickupLines(url, reader);
}
