import { type AssetReader, packagedFiles } from '../../platform/asset_reader';
import { describeError } from '../common/describe_error';
import { outcomeOf, remembered, settledNow } from '../common/use_deferred';
import { dataFileNumber } from './data_file_number';
import { decodePickupLines } from './decode_pickup_lines';
import type { PickupLine } from './PickupLine';

/** The packaged data file of the category at `categoryIndex` (0-based). */
export const dataFilePath = (categoryIndex: number): string =>
  `assets/data/${dataFileNumber(categoryIndex)}.json`;

/**
 * Starts reading the category's data file, so that it is on its way (or in memory) by the time
 * its screen asks for it; a failed read is left for the screen to retry and report.
 */
export function preloadCategory(categoryIndex: number, reader: AssetReader = packagedFiles): void {
  remembered(reader.readText(dataFilePath(categoryIndex))).catch(() => undefined);
}

/**
 * Reads the data file at `url` and completes with all of its lines in file order, or with an
 * error; never with part of the list. A text the reader has already read is decoded at once, so
 * that a screen asking for it draws its lines without waiting. A text that cannot be decoded is
 * not kept: the next load reads the file again, which may have been mended meanwhile.
 */
export function fetchPickupLines(
  url: string,
  reader: AssetReader = packagedFiles,
): Promise<PickupLine[]> {
  let text: Promise<string>;
  try {
    text = remembered(reader.readText(url));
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
  const read = outcomeOf(text);
  if (read?.status === 'done') return settledNow(() => decode(read.value));
  return text.then(decode, (error: unknown) => {
    throw new Error(`The lines couldn't be loaded: ${describeError(error).replace(/\.$/, '')}.`);
  });
}
