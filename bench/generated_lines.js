// Category data files of any length, in the packaged format, made up for the benchmark.
const openers = [
  'Are you a lighthouse?',
  'Is your name Wi-Fi?',
  'Are you a sunrise?',
  'Do you believe in second helpings?',
  'Are you a library book?',
];
const closers = [
  'Because I keep finding my way back to you.',
  'Because I feel a strong connection, and I would like to stay signed in for a while.',
  'Because the whole day gets brighter the moment you show up.',
  "Because I'd walk past the whole buffet for one more minute of this conversation with you.",
  "Because I can't stop checking you out, and I never want to return you.",
];

/**
 * The lines `{ id, line }` of a generated file; lengths vary like real ones.
 * @param {number} count
 * @returns {{ id: number, line: string }[]}
 */
function generatedLines(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    line: `${openers[i % openers.length]} ${closers[(i * 3) % closers.length]} (#${i + 1})`,
  }));
}

/**
 * The text of a generated data file with `count` lines, formatted like the packaged files.
 * @param {number} count
 * @returns {string}
 */
const generatedFileText = (count) => JSON.stringify(generatedLines(count), null, 2);

module.exports = { generatedLines, generatedFileText };
