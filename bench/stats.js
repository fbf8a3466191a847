// Timing samples and their summaries.

/** Milliseconds spent in `work`, which runs synchronously. */
function timeMs(work) {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** The value below which `fraction` of the samples lie (nearest rank). */
function percentile(samples, fraction) {
  if (samples.length === 0) return NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.ceil(fraction * sorted.length) - 1;
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank))];
}

const median = (samples) => percentile(samples, 0.5);

/** `value` in ms with `digits` decimals, or "n/a" when it is not a number. */
const ms = (value, digits = 1) => (Number.isFinite(value) ? `${value.toFixed(digits)} ms` : 'n/a');

/** The median of `samples` with their range: "240 ms [212–301 ms]" (`show` formats one value). */
const medianRange = (samples, show = (value) => ms(value, 0)) =>
  samples.length === 0
    ? 'n/a'
    : `${show(median(samples))} [${show(Math.min(...samples))}–${show(Math.max(...samples))}]`;

const bytes = (count) =>
  `${count.toLocaleString('en-US')} bytes (${(count / 1024).toFixed(1)} KiB)`;

/** The first line of what `error` says, for a figure that could not be measured. */
const reason = (error) => (error instanceof Error ? error.message : String(error)).split('\n')[0];

module.exports = { timeMs, percentile, median, medianRange, ms, bytes, reason };
