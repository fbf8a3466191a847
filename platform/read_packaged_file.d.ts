// Implemented per platform in read_packaged_file.native.ts and read_packaged_file.web.ts.
import type { AssetReader } from './asset_reader';

export declare const readPackagedFile: AssetReader['readText'];
