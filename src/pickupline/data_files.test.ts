/*
 * Loads the real packaged data files from disk through the app's own loader, then holds their
 * lines to the content rules. A file that fails to load is missing from the rule checks, so its
 * failure is reported by a test of its own.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { memoryAssets } from '../../platform/testing/memory_assets';
import { categories } from '../main/categories';
import { contentRules, type DataFile, FILE_COUNT } from './line_content_rules';
import { dataFilePath, fetchPickupLines } from './line_file_loader';

const paths = Array.from({ length: FILE_COUNT }, (_, i) => dataFilePath(i));
const reader = memoryAssets(
  Object.fromEntries(
    paths.map((path) => [path, readFileSync(join(__dirname, '..', '..', path), 'utf8')]),
  ),
);

let loaded: DataFile[] = [];
let failures: string[] = [];

beforeAll(async () => {
  const results = await Promise.allSettled(paths.map((path) => fetchPickupLines(path, reader)));
  loaded = [];
  failures = [];
  results.forEach((result, i) => {
    if (result.status === 'fulfilled') {
      // Rules name their files by number, counted from 1, so the result at index 0 is stored as
      // file 1.
      loaded.push({ file: i + 1, category: categories[i] ?? '?', lines: result.value });
    } else failures.push(String(result.reason));
  });
});

describe('the packaged data files', () => {
  it('all load', () => {
    expect(failures).toEqual([]);
    expect(loaded).toHaveLength(FILE_COUNT);
  });

  it.each(contentRules.map((rule) => [rule.name, rule] as const))('%s', (_, rule) => {
    const offenders = rule.offenders(loaded.filter(({ file }) => rule.files.includes(file)));
    expect(offenders).toEqual([]);
  });
});
