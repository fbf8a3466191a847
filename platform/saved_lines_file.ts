import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { pickFailed, type SavedLinesFile } from './saved_lines_file_types';

export type { PickedFile, SavedLinesFile } from './saved_lines_file_types';

// The file is written to the cache folder and offered to other apps through the share sheet.
export const savedLinesFile = {
  async shareFile(fileName, text) {
    try {
      const file = new File(Paths.cache, fileName);
      file.create({ overwrite: true });
      file.write(text);
      await Sharing.shareAsync(file.uri, { mimeType: 'application/json', UTI: 'public.json' });
      return true;
    } catch {
      return false;
    }
  },
  async pickFile(maxBytes) {
    try {
      // Any type: file managers often give a .json file no JSON type; its content decides.
      const result = await DocumentPicker.getDocumentAsync({ copyToCacheDirectory: true });
      if (result.canceled) return { status: 'cancelled' };
      const file = new File(result.assets[0]!.uri);
      if ((file.size ?? 0) > maxBytes) return { status: 'tooLarge' };
      return { status: 'picked', bytes: await file.bytes() };
    } catch (error) {
      return pickFailed(error);
    }
  },
} satisfies SavedLinesFile;
