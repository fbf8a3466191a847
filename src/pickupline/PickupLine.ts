/** A member of a line record is missing or of the wrong type. */
export class PickupLineFormatError extends Error {
  override name = 'PickupLineFormatError';
}

function describeValue(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (typeof value === 'string') return `the string ${JSON.stringify(value)}`;
  if (typeof value === 'number') return `the number ${value}`;
  return Array.isArray(value) ? 'an array' : `a ${typeof value}`;
}

/** One line of a category's data file. */
export class PickupLine {
  constructor(
    readonly id: number,
    readonly line: string,
  ) {}

  /** Builds a record from one decoded JSON object; other members are ignored. */
  static fromJson(json: Record<string, unknown>): PickupLine {
    const { id, line } = json;
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      throw new PickupLineFormatError(`"id" is not an integer (it is ${describeValue(id)})`);
    }
    if (typeof line !== 'string') {
      throw new PickupLineFormatError(`"line" is not a string (it is ${describeValue(line)})`);
    }
    return new PickupLine(id, line);
  }
}
