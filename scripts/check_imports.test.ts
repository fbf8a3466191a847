import { folderCircles } from './check_imports';

/** Imports written "from -> to". */
const imports = (...lines: string[]) =>
  lines.map((line) => {
    const [from, to] = line.split(' -> ');
    return { from: from!, to: to! };
  });

const circlesIn = (...lines: string[]) => folderCircles(imports(...lines)).map((c) => c.circle);

describe('circles between folders', () => {
  it.each([
    [
      'two units, each importing a file in a subfolder of the other',
      ['src/a/home/x.ts -> src/b/y.ts', 'src/b/z.ts -> src/a/search/w.ts'],
      [['src/a', 'src/b']],
    ],
    [
      'two subfolders of one unit',
      ['src/a/home/x.ts -> src/a/search/y.ts', 'src/a/search/z.ts -> src/a/home/w.ts'],
      [['src/a/home', 'src/a/search']],
    ],
    [
      'three units, through a third',
      ['src/a/x.ts -> src/b/y.ts', 'src/b/y.ts -> src/c/z.ts', 'src/c/w.ts -> src/a/v.ts'],
      [['src/a', 'src/b', 'src/c']],
    ],
    [
      'src/ and platform/',
      ['src/a/x.ts -> platform/p.ts', 'platform/q.ts -> src/b/y.ts'],
      [['platform', 'src']],
    ],
  ])('are found between %s', (_, lines, expected) => {
    expect(circlesIn(...lines)).toEqual(expected);
  });

  it('name an import for each arrow', () => {
    const [found] = folderCircles(imports('src/a/x.ts -> src/b/y.ts', 'src/b/z.ts -> src/a/w.ts'));
    expect(found!.examples).toEqual([
      'src/a → src/b (src/a/x.ts imports src/b/y.ts)',
      'src/b → src/a (src/b/z.ts imports src/a/w.ts)',
    ]);
  });

  it.each([
    [
      "a folder's files and its subfolders importing each other",
      ['src/a/routes.ts -> src/a/home/x.ts', 'src/a/home/y.ts -> src/a/names.ts'],
    ],
    ['arrows running one way', ['src/a/x.ts -> src/b/y.ts', 'src/b/home/z.ts -> src/c/w.ts']],
    // The file rule reports these.
    ['files alone', ['src/a/x.ts -> src/a/y.ts', 'src/a/y.ts -> src/a/x.ts']],
  ])('are not found in %s', (_, lines) => {
    expect(circlesIn(...lines)).toEqual([]);
  });
});
