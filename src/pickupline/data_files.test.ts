import { readFileSync } from 'fs';
import { join } from 'path';

import { memoryAssets } from '../../platform/testing/memory_assets';
import { dataFilePath, fetchPickupLines } from './line_file_loader';
import type { PickupLine } from './PickupLine';

const FILE_COUNT = 20;
const MAX_LENGTH = 180;

const paths = Array.from({ length: FILE_COUNT }, (_, i) => dataFilePath(i));
const reader = memoryAssets(
  Object.fromEntries(
    paths.map((path) => [path, readFileSync(join(__dirname, '..', '..', path), 'utf8')]),
  ),
);

/** Lines that differ only in case, accents, spacing or punctuation count as the same line. */
const normalise = (line: string) =>
  line
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^\p{L}\p{N}]/gu, '');

type Loaded = { path: string; lines: PickupLine[] };

let loaded: Loaded[] = [];
let failures: string[] = [];

beforeAll(async () => {
  const results = await Promise.allSettled(paths.map((path) => fetchPickupLines(path, reader)));
  loaded = [];
  failures = [];
  results.forEach((result, i) => {
    if (result.status === 'fulfilled') loaded.push({ path: paths[i]!, lines: result.value });
    else failures.push(String(result.reason));
  });
});

/** Every line of every file that loaded, with where it is. */
const everyLine = () =>
  loaded.flatMap(({ path, lines }) =>
    lines.map(({ line }, i) => ({ line, at: `${path} element ${i + 1}` })),
  );

describe('the packaged data files', () => {
  it('all load', () => {
    expect(failures).toEqual([]);
    expect(loaded).toHaveLength(FILE_COUNT);
  });

  it('hold at least 50 lines each and 1000 in all', () => {
    const short = loaded
      .filter(({ lines }) => lines.length < 50)
      .map(({ path, lines }) => `${path} has ${lines.length} lines`);
    expect(short).toEqual([]);
    expect(everyLine().length).toBeGreaterThanOrEqual(1000);
  });

  it('number their lines 1 to N in file order', () => {
    const misnumbered = loaded.flatMap(({ path, lines }) =>
      lines
        .map(({ id }, i) => (id === i + 1 ? undefined : `${path} element ${i + 1} has id ${id}`))
        .filter((problem) => problem !== undefined),
    );
    expect(misnumbered).toEqual([]);
  });

  it(`have lines that are not blank and at most ${MAX_LENGTH} characters`, () => {
    const bad = everyLine()
      .filter(({ line }) => line.trim() === '' || line.length > MAX_LENGTH)
      .map(({ line, at }) => `${at} (${line.length} characters): ${JSON.stringify(line)}`);
    expect(bad).toEqual([]);
  });

  it('have no line twice, in one file or across files, counting near-copies', () => {
    const firstSeen = new Map<string, string>();
    const repeats: string[] = [];
    for (const { line, at } of everyLine()) {
      const key = normalise(line);
      const earlier = firstSeen.get(key);
      if (earlier) repeats.push(`${at} repeats ${earlier}: ${JSON.stringify(line)}`);
      else firstSeen.set(key, at);
    }
    expect(repeats).toEqual([]);
  });
});
