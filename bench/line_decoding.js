// Decoding a generated 10,000-line file with the app's own decoder against a bare JSON.parse,
// in plain Node: jest's sandbox slows property access in loops and would distort the ratio.
// The decoder's TypeScript is compiled on the fly with the project's own compiler.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const { generatedFileText } = require('./generated_lines');

const root = path.join(__dirname, '..');
const SOURCES = [
  'src/common/describe_error.ts',
  'src/pickupline/PickupLine.ts',
  'src/pickupline/decode_pickup_lines.ts',
];
const WARM_UP_ROUNDS = 10;
const TIMED_ROUNDS = 30;

/** Compiles the decoder and what it imports into bench/out/compiled/, keeping their layout. */
function compiledDecoder() {
  const out = path.join(__dirname, 'out', 'compiled');
  for (const source of SOURCES) {
    const { outputText } = ts.transpileModule(fs.readFileSync(path.join(root, source), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    });
    const target = path.join(out, source.replace(/\.ts$/, '.js'));
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, outputText);
  }
  return require(path.join(out, 'src/pickupline/decode_pickup_lines.js')).decodePickupLines;
}

function timeMs(work) {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Samples of both, alternated so that they see the same state of the JIT and the heap. */
function measureDecoding() {
  const decodePickupLines = compiledDecoder();
  const text = generatedFileText(10_000);
  if (decodePickupLines('bench.json', text).length !== 10_000)
    throw new Error('decoding lost lines');
  const decodeMs = [];
  const parseMs = [];
  for (let round = 0; round < WARM_UP_ROUNDS + TIMED_ROUNDS; round++) {
    const decoded = timeMs(() => decodePickupLines('bench.json', text));
    const parsed = timeMs(() => JSON.parse(text));
    if (round < WARM_UP_ROUNDS) continue;
    decodeMs.push(decoded);
    parseMs.push(parsed);
  }
  return { decodeMs, parseMs };
}

module.exports = { measureDecoding };
