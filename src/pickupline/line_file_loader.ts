import { packagedFiles, type AssetReader } from '../../platform/asset_reader';
import { PickupLine } from './PickupLine';

/** The packaged data file of the category at `categoryIndex` (0-based). */
export const dataFilePath = (categoryIndex: number): string =>
  `assets/data/${categoryIndex + 1}.json`;

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes a data file's text into its records, or throws an error that names what is wrong. */
export function decodePickupLines(url: string, text: string): PickupLine[] {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new Error(`${url} is not valid JSON: ${reason(error)}`);
  }
  if (!Array.isArray(json)) throw new Error(`${url} does not hold a list of lines.`);
  const lines = new Array<PickupLine>(json.length);
  for (let i = 0; i < json.length; i++) {
    const element: unknown = json[i];
    // Elements are counted from 1, as a person reading the file would.
    if (!isObject(element)) throw new Error(`${url}: element ${i + 1} is not an object.`);
    try {
      lines[i] = PickupLine.fromJson(element);
    } catch (error) {
      throw new Error(`${url}: element ${i + 1}: ${reason(error)}.`);
    }
  }
  return lines;
}

/**
 * Reads the data file at `url` and completes with all of its lines in file order, or with an
 * error; never with part of the list.
 */
export async function fetchPickupLines(
  url: string,
  reader: AssetReader = packagedFiles,
): Promise<PickupLine[]> {
  let text: string;
  try {
    text = await reader.readText(url);
  } catch (error) {
    throw new Error(`${url} could not be read: ${reason(error)}`);
  }
  return decodePickupLines(url, text);
}
