// The import graph's check, `npm run deps` (part of `npm test`): the rules of
// .dependency-cruiser.cjs (no circle between files, type-only imports included), and no circle
// between folders.
//
// Between folders: inside each folder, every subfolder counts as one node and every file as one;
// an import from anything in one node of anything in another is an arrow between the two, and
// the arrows may not run in a circle. So once src/main imports from src/pickupline, nothing in
// src/pickupline may import from src/main, directly or through a third folder; the same holds
// between src/main/home and src/main/search, and between src/ and platform/. A folder's own files
// and its subfolders may import each other, as long as no files do so in a circle.
const path = require('path');

const ROOTS = ['src', 'platform', 'index.ts'];

/** The strongly connected components of `nodes` under `arrows`, with more than one node. */
function circles(nodes, arrows) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const found = [];
  let next = 0;
  const visit = (node) => {
    index.set(node, next);
    low.set(node, next);
    next++;
    stack.push(node);
    for (const to of arrows.get(node)?.keys() ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node), low.get(to)));
      } else if (stack.includes(to)) {
        low.set(node, Math.min(low.get(node), index.get(to)));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const component = [];
    let member;
    do {
      member = stack.pop();
      component.push(member);
    } while (member !== node);
    if (component.length > 1) found.push(component.sort());
  };
  for (const node of nodes) if (!index.has(node)) visit(node);
  return found;
}

/** Circles between the folders inside each folder, from the files' imports (`from` → `to`). */
function folderCircles(imports) {
  // Each import is an arrow inside the deepest folder holding both ends, between the children of
  // that folder the two ends lie in.
  const levels = new Map();
  for (const { from, to } of imports) {
    const a = from.split('/');
    const b = to.split('/');
    let shared = 0;
    while (shared < a.length - 1 && shared < b.length - 1 && a[shared] === b[shared]) shared++;
    const folder = a.slice(0, shared).join('/') || '.';
    const child = (parts) => parts.slice(0, shared + 1).join('/');
    const [fromChild, toChild] = [child(a), child(b)];
    if (fromChild === toChild) continue;
    if (!levels.has(folder)) levels.set(folder, { nodes: new Set(), arrows: new Map() });
    const { nodes, arrows } = levels.get(folder);
    nodes.add(fromChild).add(toChild);
    if (!arrows.has(fromChild)) arrows.set(fromChild, new Map());
    if (!arrows.get(fromChild).has(toChild)) arrows.get(fromChild).set(toChild, { from, to });
  }
  const isFolder = (node) =>
    imports.some(({ from, to }) => from.startsWith(`${node}/`) || to.startsWith(`${node}/`));
  const found = [];
  for (const { nodes, arrows } of levels.values()) {
    for (const circle of circles(nodes, arrows)) {
      // A circle of files alone is one the file rule reports.
      if (!circle.some(isFolder)) continue;
      const members = new Set(circle);
      const examples = circle.flatMap((node) =>
        [...(arrows.get(node) ?? [])]
          .filter(([to]) => members.has(to))
          .map(
            ([to, { from: file, to: imported }]) => `${node} → ${to} (${file} imports ${imported})`,
          ),
      );
      found.push({ circle, examples });
    }
  }
  return found;
}

async function main() {
  const { cruise, format } = await import('dependency-cruiser');
  const { default: extractDepcruiseOptions } =
    await import('dependency-cruiser/config-utl/extract-depcruise-options');
  const { default: extractTSConfig } =
    await import('dependency-cruiser/config-utl/extract-ts-config');
  process.chdir(path.join(__dirname, '..'));
  const options = await extractDepcruiseOptions('./.dependency-cruiser.cjs');
  const tsConfig = extractTSConfig(options.tsConfig.fileName);
  const { output: result } = await cruise(ROOTS, options, {}, { tsConfig });

  const files = await format(result, { outputType: 'err' });
  const imports = result.modules.flatMap(({ source, dependencies }) =>
    dependencies
      .filter(({ dependencyTypes }) => dependencyTypes.includes('local'))
      .map(({ resolved }) => ({ from: source, to: resolved })),
  );
  const folders = folderCircles(imports);

  process.stdout.write(files.output);
  for (const { circle, examples } of folders) {
    console.error(`\n  error no-folder-circle: ${circle.join(', ')}`);
    for (const example of examples) console.error(`      ${example}`);
  }
  if (folders.length > 0) {
    console.error(
      `\n✘ ${folders.length} circle(s) between folders: turn one arrow around (pass in what the ` +
        'lower folder needs, or move shared types into a leaf file below both).',
    );
  } else {
    console.log('✔ no circle between folders');
  }
  process.exitCode = files.exitCode > 0 || folders.length > 0 ? 1 : 0;
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}

module.exports = { folderCircles };
