// Compiles some of the app's TypeScript for plain Node (jest's sandbox slows property access in
// loops and would distort timings), with the project's own compiler, into bench/out/compiled/.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const root = path.join(__dirname, '..');
const out = path.join(__dirname, 'out', 'compiled');

/**
 * Compiles `sources` (paths from the project root; together they must hold every import among
 * them), keeping their layout, and returns the module compiled from `entry`.
 */
function compiled(sources, entry) {
  for (const source of sources) {
    const { outputText } = ts.transpileModule(fs.readFileSync(path.join(root, source), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    });
    const target = path.join(out, source.replace(/\.ts$/, '.js'));
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, outputText);
  }
  return require(path.join(out, entry.replace(/\.ts$/, '.js')));
}

module.exports = { compiled };
