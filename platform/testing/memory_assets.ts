import type { AssetReader } from '../asset_reader';

/** Packaged files held in memory, path → text; a path not in the table is a missing file. */
export function memoryAssets(files: Readonly<Record<string, string>>): AssetReader {
  return {
    async readText(path) {
      const text = files[path];
      if (text === undefined) throw new Error(`No file at ${path}.`);
      return text;
    },
  };
}
