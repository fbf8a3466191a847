// Decoding a generated 10,000-line file with the app's own decoder against a bare JSON.parse,
// in plain Node.
const { compiled } = require('./compile');
const { generatedFileText } = require('./generated_lines');
const { timeMs } = require('./stats');

const SOURCES = [
  'platform/describe_error.ts',
  'src/common/describe_error.ts',
  'src/common/is_object.ts',
  'src/pickupline/PickupLine.ts',
  'src/pickupline/decode_pickup_lines.ts',
];
const WARM_UP_ROUNDS = 10;
const TIMED_ROUNDS = 30;

const compiledDecoder = () =>
  compiled(SOURCES, 'src/pickupline/decode_pickup_lines.ts').decodePickupLines;

/** Samples of both, alternated so that they see the same state of the JIT and the heap. */
function measureDecoding() {
  const decodePickupLines = compiledDecoder();
  const text = generatedFileText(10_000);
  if (decodePickupLines(text).length !== 10_000) throw new Error('decoding lost lines');
  const decodeMs = [];
  const parseMs = [];
  for (let round = 0; round < WARM_UP_ROUNDS + TIMED_ROUNDS; round++) {
    const decoded = timeMs(() => decodePickupLines(text));
    const parsed = timeMs(() => JSON.parse(text));
    if (round < WARM_UP_ROUNDS) continue;
    decodeMs.push(decoded);
    parseMs.push(parsed);
  }
  return { decodeMs, parseMs };
}

module.exports = { compiledDecoder, measureDecoding };
