import { readPackagedFile } from './read_packaged_file';

/** Reads files packaged with the app. */
export interface AssetReader {
  /** The whole file at `path` (for example "assets/data/6.json") as UTF-8 text. */
  readText(path: string): Promise<string>;
  /** Drops what is kept of the file at `path` (its text turned out unusable): it is read again. */
  forget?(path: string): void;
}

/** Keeps the text of every file read successfully for the life of the process. */
export function cachingReader(read: AssetReader['readText']): AssetReader {
  const texts = new Map<string, Promise<string>>();
  return {
    readText(path) {
      let text = texts.get(path);
      if (!text) {
        text = read(path);
        texts.set(path, text);
        text.catch(() => texts.delete(path));
      }
      return text;
    },
    forget(path) {
      texts.delete(path);
    },
  };
}

export const packagedFiles: AssetReader = cachingReader(readPackagedFile);
