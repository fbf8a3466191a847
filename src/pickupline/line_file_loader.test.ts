/*
 * Tests the path from a category index to its decoded lines: the file name, the reading and
 * decoding with their error messages, the behaviour with a caching reader, and a seeded run of
 * damaged files. fetchPickupLines is handled as a promise throughout, while loadPickupLines may
 * also return or throw at once, which atOnce turns into a plain value. The readers are in-memory
 * ones or wrap small functions, so the tests choose each text and can count the reads. The last
 * part compares the loader with a separate, simpler statement of what a valid file is.
 */
import { cachingReader } from '../../platform/asset_reader';
import { memoryAssets } from '../../platform/testing/memory_assets';
import { seededRandom } from '../common/seeded_random';
import {
  dataFilePath,
  fetchPickupLines,
  loadPickupLines,
  preloadCategory,
} from './line_file_loader';
import { PickupLine } from './PickupLine';

/**
 * The file of category index 6, since file numbers start at 1; the preloads below pass that index
 * and rely on it naming this same path.
 */
const URL = 'assets/data/7.json';

const load = (text: string) => fetchPickupLines(URL, memoryAssets({ [URL]: text }));

/** A file of good records, with `element` (written as JSON text) in place of the one at `position`. */
function fileWith(position: number, element: string): string {
  const elements = Array.from({ length: 8 }, (_, i) => `{"id": ${i + 1}, "line": "Line ${i + 1}"}`);
  elements[position - 1] = element;
  return `[${elements.join(',\n')}]`;
}

describe('dataFilePath', () => {
  it.each([
    [0, 'assets/data/1.json'],
    [4, 'assets/data/5.json'],
    [19, 'assets/data/20.json'],
  ])('category %i is read from %s', (index, path) => {
    expect(dataFilePath(index)).toBe(path);
  });
});

describe('fetchPickupLines', () => {
  it('rejects a missing file, saying why', async () => {
    await expect(fetchPickupLines(URL, memoryAssets({}))).rejects.toThrow(
      "The lines couldn't be loaded: No file at assets/data/7.json.",
    );
  });

  it.each<[string, string, RegExp]>([
    ['text that is not JSON', '[{"id": 1, "line": "Hi"}', /not valid JSON/],
    ['an empty text', '', /not valid JSON/],
    ['an object', '{"id": 1, "line": "Hi"}', /does not hold a list/],
    ['a string', '"Hi"', /does not hold a list/],
    ['null', 'null', /does not hold a list/],
    ['a number element', fileWith(3, '42'), /element 3 of the file is not an object/],
    ['an array element', fileWith(1, '[1, "Hi"]'), /element 1 of the file is not an object/],
    ['a null element', fileWith(8, 'null'), /element 8 of the file is not an object/],
    [
      '"id" as a string of digits',
      fileWith(7, '{"id": "7", "line": "Hi"}'),
      /element 7 of the file: "id" is not an integer/,
    ],
    [
      '"id" as a fraction',
      fileWith(2, '{"id": 2.5, "line": "Hi"}'),
      /element 2 of the file: "id" is not an integer/,
    ],
    [
      '"id" as null',
      fileWith(4, '{"id": null, "line": "Hi"}'),
      /element 4 of the file: "id" is not an integer/,
    ],
    [
      '"id" missing',
      fileWith(5, '{"line": "Hi"}'),
      /element 5 of the file: "id" is not an integer.*missing/,
    ],
    [
      '"line" missing',
      fileWith(6, '{"id": 6}'),
      /element 6 of the file: "line" is not a string.*missing/,
    ],
    [
      '"line" as a number',
      fileWith(7, '{"id": 7, "line": 7}'),
      /element 7 of the file: "line" is not a string/,
    ],
    [
      '"line" as an array',
      fileWith(1, '{"id": 1, "line": ["Hi"]}'),
      /element 1 of the file: "line" is not a string/,
    ],
  ])('rejects %s, saying what is wrong', async (_, text, reason) => {
    // The rejection is turned into a value so that several checks can be made on it; a load that
    // wrongly succeeds gives undefined and fails the first check.
    const error: unknown = await load(text).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toMatch(/^The lines couldn't be read: /);
    expect((error as Error).message).toMatch(reason);
  });

  it.each<[string, string, PickupLine[]]>([
    ['an empty list', '[]', []],
    [
      'records with extra members',
      '[{"id": 1, "line": "Hi", "tags": ["a"], "note": null}, {"line": "Yo", "id": 2, "id2": 3}]',
      [new PickupLine(1, 'Hi'), new PickupLine(2, 'Yo')],
    ],
    [
      'emoji, accents and escapes, unchanged',
      '[{"id": 1, "line": "Café crème? 😍🔥"}, {"id": 2, "line": "Tu es \\"belle\\"\\n\\u00e9"}]',
      [new PickupLine(1, 'Café crème? 😍🔥'), new PickupLine(2, 'Tu es "belle"\né')],
    ],
    [
      'ids in any order, negative or zero',
      '[{"id": 3, "line": "c"}, {"id": 0, "line": ""}, {"id": -1, "line": "a"}]',
      [new PickupLine(3, 'c'), new PickupLine(0, ''), new PickupLine(-1, 'a')],
    ],
  ])('loads %s', async (_, text, expected) => {
    const lines = await load(text);
    expect(lines).toEqual(expected);
    // toEqual ignores the class of an object, so a plain one with the same members would pass it;
    // this checks that real records were built.
    lines.forEach((line) => expect(line).toBeInstanceOf(PickupLine));
  });
});

/** How a load stands as it returns: with its lines or its error when it has them at once. */
function atOnce(load: () => PickupLine[] | Promise<PickupLine[]>) {
  // A text already read is decoded inside the call, so success comes back as an array and damage
  // as a throw; a load still waiting for its text gives a promise.
  try {
    const lines = load();
    if (!(lines instanceof Promise)) return { status: 'done', value: lines };
    // Had the preload read another file, this load is still reading: the row fails by its name
    // rather than by an unhandled rejection.
    lines.catch(() => undefined);
    return { status: 'pending' };
  } catch (error) {
    return { status: 'failed', error };
  }
}

describe('loading through the caching reader', () => {
  const text = '[{"id": 1, "line": "One"}, {"id": 2, "line": "Two"}]';

  it('reads the text once but builds a new list on every load', async () => {
    const read = jest.fn(async (_path: string) => text);
    const reader = cachingReader(read);

    const first = await fetchPickupLines(URL, reader);
    const second = await fetchPickupLines(URL, reader);

    expect(read).toHaveBeenCalledTimes(1);
    expect(second).toEqual(first);
    // Callers get separate arrays and records, so one that changes its list cannot alter
    // another's, though both came from the one text.
    expect(second).not.toBe(first);
    expect(second[0]).not.toBe(first[0]);
  });

  it('reads again after a failed read', async () => {
    const read = jest
      .fn<Promise<string>, [string]>()
      .mockRejectedValueOnce(new Error('busy'))
      .mockResolvedValue(text);
    const reader = cachingReader(read);

    await expect(fetchPickupLines(URL, reader)).rejects.toThrow(/couldn't be loaded: busy/);
    await expect(fetchPickupLines(URL, reader)).resolves.toHaveLength(2);
    await expect(fetchPickupLines(URL, reader)).resolves.toHaveLength(2);
    // Three loads, two reads: the failed read is not kept, the second load reads afresh, and the
    // third is served from the kept text.
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('reads again after a text that could not be decoded, which may have been mended', async () => {
    const read = jest
      .fn<Promise<string>, [string]>()
      .mockResolvedValueOnce('[{"id": 1, "line": "cut o')
      .mockResolvedValue(text);
    const reader = cachingReader(read);

    await expect(fetchPickupLines(URL, reader)).rejects.toThrow(/not valid JSON/);
    await expect(fetchPickupLines(URL, reader)).resolves.toHaveLength(2);
    await expect(fetchPickupLines(URL, reader)).resolves.toHaveLength(2);
    // The broken text must be dropped once decoding fails, or the second load would meet it again;
    // the mended one is kept, so the third load adds no read.
    expect(read).toHaveBeenCalledTimes(2);
  });

  // What lets a screen opened after its file was read draw the cards in its first render.
  it.each([
    [
      'lines',
      text,
      { status: 'done', value: [new PickupLine(1, 'One'), new PickupLine(2, 'Two')] },
    ],
    ['an error', '[{"id": "1", "line": "One"}]', { status: 'failed', error: expect.any(Error) }],
  ])('decodes a text read before at once, into %s', async (_, fileText, outcome) => {
    const reader = cachingReader(async () => fileText);
    preloadCategory(6, reader);
    // A zero timer fires after the promise callbacks already queued, so the preloaded text has
    // arrived by the time loadPickupLines is called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(atOnce(() => loadPickupLines(URL, reader))).toEqual(outcome);
  });

  it('leaves a load pending while its text is being read', () => {
    const reader = cachingReader(() => new Promise<string>(() => undefined));
    preloadCategory(6, reader);
    expect(atOnce(() => loadPickupLines(URL, reader))).toEqual({ status: 'pending' });
  });
});

describe('damaged files', () => {
  const good = [
    { id: 1, line: 'Are you a map? I keep getting lost in your eyes.' },
    { id: 2, line: 'Café au lait, or café with me? ☕' },
    { id: 3, line: 'You had me at "hello" 😍', mood: 'sweet' },
    { id: 4, line: '' },
  ];
  // Some of these are still valid in places: 7, -2 and 1e21 are integers and so good ids, and any
  // string will do for a line. A changed member therefore need not make the file bad.
  const otherValues: unknown[] = [
    0,
    7,
    -2,
    2.5,
    1e21,
    '',
    '3',
    'text',
    null,
    true,
    false,
    [],
    [1],
    {},
    { id: 1 },
  ];

  // Applies one to three random steps to the good records, writes the result as JSON and cuts
  // about three texts in ten short. The randomness comes from the function passed in, so one seed
  // gives the same text on each run, and a reported seed can be replayed.
  function mutate(random: () => number): string {
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
    // Each record is copied, as the steps below write into it and the next seed must start from
    // unchanged ones.
    let value: unknown = good.map((record) => ({ ...record }));
    const steps = 1 + Math.floor(random() * 3);
    for (let step = 0; step < steps; step++) {
      const kind = pick(['member', 'remove', 'element', 'wrap', 'unwrap', 'none']);
      if (kind === 'wrap') {
        value = pick([(v: unknown) => [v], (v: unknown) => ({ lines: v })])(value);
        continue;
      }
      // Once the value is no list, or an empty one, the later steps can do no more than wrap it
      // again.
      if (!Array.isArray(value) || value.length === 0) continue;
      if (kind === 'unwrap') {
        value = value[0];
        continue;
      }
      const index = Math.floor(random() * value.length);
      const element: unknown = value[index];
      if (kind === 'element')
        value[index] = pick([5, 'line', null, [], [{ id: 1, line: 'x' }], false]);
      if (typeof element !== 'object' || element === null || Array.isArray(element)) continue;
      const record = element as Record<string, unknown>;
      const member = pick(['id', 'line', 'mood']);
      if (kind === 'member') record[member] = pick(otherValues);
      if (kind === 'remove') delete record[member];
    }
    const text = JSON.stringify(value, null, random() < 0.5 ? 2 : undefined) + '\n';
    // The cut falls anywhere from an empty text to one lacking its final newline alone, so a
    // shortened file can still be valid.
    return random() < 0.3 ? text.slice(0, Math.floor(random() * text.length)) : text;
  }

  /** What a correct load of `text` gives: the records, or undefined when it must fail. */
  function expectedLines(text: string): { id: unknown; line: unknown }[] | undefined {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (!Array.isArray(json)) return undefined;
    // The rule is spelled out here without the decoder's own helpers, so that a mistake in them
    // shows as a disagreement. An empty list passes and gives an empty array, which the caller
    // tells apart from undefined.
    const valid = json.every(
      (element: unknown) =>
        typeof element === 'object' &&
        element !== null &&
        !Array.isArray(element) &&
        Number.isInteger((element as { id?: unknown }).id) &&
        typeof (element as { line?: unknown }).line === 'string',
    );
    return valid
      ? json.map(({ id, line }: { id: unknown; line: unknown }) => ({ id, line }))
      : undefined;
  }

  it('either load the whole list or reject with an Error', async () => {
    const problems: string[] = [];
    let loaded = 0;
    for (let seed = 1; seed <= 3000; seed++) {
      const text = mutate(seededRandom(seed));
      const expected = expectedLines(text);
      let outcome: { lines: PickupLine[] } | { error: unknown };
      try {
        const pending = load(text);
        outcome = await pending.then(
          (lines) => ({ lines }),
          (error: unknown) => ({ error }),
        );
      } catch (error) {
        // A load that throws before returning its promise would break callers that handle just
        // rejections, so it is a problem of its own even when the file is bad.
        problems.push(`seed ${seed}: threw synchronously: ${String(error)}`);
        continue;
      }
      if ('lines' in outcome) {
        loaded++;
        // Rebuilt with the members in the order expectedLines uses, since the comparison is of
        // JSON text, where order counts.
        const lines = outcome.lines.map(({ id, line }) => ({ id, line }));
        if (!expected) problems.push(`seed ${seed}: loaded a file that should fail: ${text}`);
        else if (JSON.stringify(lines) !== JSON.stringify(expected)) {
          problems.push(`seed ${seed}: loaded ${JSON.stringify(lines)} from ${text}`);
        }
      } else if (!(outcome.error instanceof Error)) {
        problems.push(`seed ${seed}: rejected with a non-Error: ${String(outcome.error)}`);
      } else if (expected) {
        problems.push(`seed ${seed}: rejected a good file (${outcome.error.message}): ${text}`);
      } else if (!outcome.error.message.startsWith("The lines couldn't be read: ")) {
        problems.push(
          `seed ${seed}: the message does not say what failed: ${outcome.error.message}`,
        );
      }
    }
    expect(problems.slice(0, 5)).toEqual([]);
    // Both outcomes should be well represented, or the mutations are too mild or too harsh.
    expect(loaded).toBeGreaterThan(300);
    expect(loaded).toBeLessThan(2700);
  });
});
