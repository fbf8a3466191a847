// Implemented per platform in saved_lines_file.native.ts and saved_lines_file.web.ts.
import type { SavedLinesFile } from './saved_lines_file_types';

export type { PickedFile, SavedLinesFile } from './saved_lines_file_types';

export declare const savedLinesFile: SavedLinesFile;
