/*
 * Reads the packaged data files from disk, passes them through the app's own loader and runs each
 * content rule over the result. `beforeAll` fills `loaded` and `failures` once for the tests to
 * read. A file that fails to load is missing from what the rules see, so the load test has to
 * report it.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { memoryAssets } from '../../platform/testing/memory_assets';
import { categories } from '../../src/common/categories';
import { dataFileNumber } from '../../src/pickupline/data_file_number';
import { dataFilePath, fetchPickupLines } from '../../src/pickupline/line_file_loader';
import { contentRules, type DataFile, FILE_COUNT, type LineIdea } from './line_content_rules';

const ROOT = join(__dirname, '..', '..');
const paths = Array.from({ length: FILE_COUNT }, (_, i) => dataFilePath(i));
/** Each line's idea, kept beside the data for the writers and these rules; the app never reads it. */
const ideas = (file: number): LineIdea[] =>
  JSON.parse(readFileSync(join(ROOT, 'assets', 'data', 'ideas', `${file}.json`), 'utf8'));
const reader = memoryAssets(
  Object.fromEntries(paths.map((path) => [path, readFileSync(join(ROOT, path), 'utf8')])),
);

let loaded: DataFile[] = [];
let failures: string[] = [];

beforeAll(async () => {
  // Waits for every file even when one fails, so a single run names all the broken ones.
  const results = await Promise.allSettled(paths.map((path) => fetchPickupLines(path, reader)));
  loaded = [];
  failures = [];
  results.forEach((result, i) => {
    if (result.status === 'fulfilled') {
      // Results keep the order of `paths`, so `i` fits the category too.
      const file = dataFileNumber(i);
      loaded.push({
        file,
        category: categories[i] ?? '?',
        lines: result.value,
        ideas: ideas(file),
      });
    } else failures.push(String(result.reason));
  });
});

describe('the packaged data files', () => {
  it('all load', () => {
    expect(failures).toEqual([]);
    expect(loaded).toHaveLength(FILE_COUNT);
  });

  it.each(contentRules.map((rule) => [rule.name, rule] as const))('%s', (_, rule) => {
    // A rule judges just the files it lists.
    const offenders = rule.offenders(loaded.filter(({ file }) => rule.files.includes(file)));
    expect(offenders).toEqual([]);
  });
});
