import { mkdirSync, writeFileSync } from 'fs';
import { join } from 'path';
import { performance } from 'perf_hooks';

export const now = (): number => performance.now();

/** Milliseconds spent in `work`, which may be asynchronous. */
export async function timeMs(work: () => unknown): Promise<number> {
  const start = now();
  await work();
  return now() - start;
}

/** Writes raw samples (ms) to bench/out/NAME.json for bench/run.js to summarise. */
export function writeSamples(name: string, samples: Record<string, number[]>): void {
  const dir = join(__dirname, 'out');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.json`), JSON.stringify(samples));
}
