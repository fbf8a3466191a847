import { createPreferenceStore } from '../platform/preference_store';
import { LIKED_KEY, LikedPickupLinesManager } from '../src/pickupline/LikedPickupLinesManager';
import { generatedLines } from './generated_lines';
import { now, writeSamples } from './samples';

const SAVED_COUNT = 1_000;
const WARM_UP_LIKES = 50;
const TIMED_LIKES = 300;

const savedRaw = JSON.stringify(generatedLines(SAVED_COUNT).map(({ line }) => line));

/** A loaded manager over a device already holding SAVED_COUNT liked lines. */
async function loadedManager(persist: (key: string, raw: string) => Promise<void>) {
  const device = new Map([[LIKED_KEY, savedRaw]]);
  const store = createPreferenceStore(new Map(device), {
    read: async (key) => device.get(key) ?? null,
    write: async (key, raw) => {
      await persist(key, raw);
      device.set(key, raw);
    },
    exclusively: (_, work) => work(),
  });
  const manager = new LikedPickupLinesManager({ obtain: async () => store });
  await manager.whenLoaded();
  return manager;
}

/** One like of a new line: the synchronous part, and the time until its write has completed. */
async function likeOnce(text: string): Promise<{ syncMs: number; writtenMs: number }> {
  let written!: (at: number) => void;
  const writtenAt = new Promise<number>((resolve) => (written = resolve));
  const manager = await loadedManager((key, raw) => {
    const write = Promise.resolve();
    if (key === LIKED_KEY && raw.includes(JSON.stringify(text))) {
      void write.then(() => written(now()));
    }
    return write;
  });
  const start = now();
  manager.addPickupLine(text);
  const syncMs = now() - start;
  return { syncMs, writtenMs: (await writtenAt) - start };
}

test(`one like on a list of ${SAVED_COUNT} saved lines`, async () => {
  const syncMs: number[] = [];
  const writtenMs: number[] = [];
  for (let i = 0; i < WARM_UP_LIKES + TIMED_LIKES; i++) {
    const like = await likeOnce(`A line liked for the benchmark, number ${i + 1}.`);
    if (i < WARM_UP_LIKES) continue;
    syncMs.push(like.syncMs);
    writtenMs.push(like.writtenMs);
  }
  writeSamples('liked_lines', { syncMs, writtenMs });
});
