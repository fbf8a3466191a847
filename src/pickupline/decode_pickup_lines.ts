import { describeError } from '../common/describe_error';
import { isObject } from '../common/is_object';
import { PickupLine } from './PickupLine';

const damaged = (what: string) => new Error(`The lines couldn't be read: ${what}`);

/** Decodes a data file's text into its records, or throws an error that says what is wrong. */
export function decodePickupLines(text: string): PickupLine[] {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw damaged(`the file is not valid JSON (${describeError(error)}).`);
  }
  if (!Array.isArray(json)) throw damaged('the file does not hold a list of lines.');
  const lines = new Array<PickupLine>(json.length);
  for (let i = 0; i < json.length; i++) {
    const element: unknown = json[i];
    // Elements are counted from 1, as a person reading the file would.
    if (!isObject(element)) throw damaged(`element ${i + 1} of the file is not an object.`);
    try {
      lines[i] = PickupLine.fromJson(element);
    } catch (error) {
      throw damaged(`element ${i + 1} of the file: ${describeError(error)}.`);
    }
  }
  return lines;
}
