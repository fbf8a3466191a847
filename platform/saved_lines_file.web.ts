import * as DocumentPicker from 'expo-document-picker';

import { pickFailed, type SavedLinesFile } from './saved_lines_file_types';

export type { PickedFile, SavedLinesFile } from './saved_lines_file_types';

/** How long the downloaded file's address is kept, well past the start of its download. */
const DOWNLOAD_URL_MS = 60_000;

// The browser downloads the file; picking one goes through a file input.
export const savedLinesFile = {
  async shareFile(fileName, text) {
    try {
      const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_MS);
      return true;
    } catch {
      return false;
    }
  },
  async pickFile(maxBytes) {
    try {
      const result = await DocumentPicker.getDocumentAsync({ type: ['application/json', '.json'] });
      if (result.canceled) return { status: 'cancelled' };
      const file = result.assets[0]?.file;
      if (!file) return pickFailed('the browser gave no file');
      if (file.size > maxBytes) return { status: 'tooLarge' };
      return { status: 'picked', bytes: new Uint8Array(await file.arrayBuffer()) };
    } catch (error) {
      return pickFailed(error);
    }
  },
} satisfies SavedLinesFile;
