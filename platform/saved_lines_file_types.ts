import { describeError } from './describe_error';

/**
 * What the user picked: the file's bytes, nothing (they cancelled), a file too large to read, or
 * why it could not be read.
 */
export type PickedFile =
  | { status: 'picked'; bytes: Uint8Array }
  | { status: 'cancelled' }
  | { status: 'tooLarge' }
  | { status: 'failed'; reason: string };

/** Hands a text file out of the app, and lets the user pick one to read. Neither rejects. */
export interface SavedLinesFile {
  /**
   * Hands `text` out as a file named `fileName`: through the share sheet on a phone, as a
   * download in the browser. Resolves false when that failed.
   */
  shareFile(fileName: string, text: string): Promise<boolean>;
  /** Lets the user pick a file and reads it whole, unless it is larger than `maxBytes`. */
  pickFile(maxBytes: number): Promise<PickedFile>;
}

export const pickFailed = (error: unknown): PickedFile => ({
  status: 'failed',
  reason: describeError(error),
});
