import { describeError } from '../common/describe_error';
import { PickupLine } from './PickupLine';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes a data file's text into its records, or throws an error that names what is wrong. */
export function decodePickupLines(url: string, text: string): PickupLine[] {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new Error(`${url} is not valid JSON: ${describeError(error)}`);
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
      throw new Error(`${url}: element ${i + 1}: ${describeError(error)}.`);
    }
  }
  return lines;
}
