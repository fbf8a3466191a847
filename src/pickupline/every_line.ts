import { type AssetReader, packagedFiles } from '../../platform/asset_reader';
import { dataFilePath, fetchPickupLines } from './line_file_loader';

/** One line and the category it belongs to. */
export interface CategoryLine {
  categoryIndex: number;
  line: string;
}

export interface EveryLine {
  /** The lines of every category that loaded, in category order and then file order. */
  lines: CategoryLine[];
  /** The categories whose file could not be loaded, in category order, with the reason. */
  failed: { categoryIndex: number; error: unknown }[];
}

/**
 * Loads the data file of each of the first `categoryCount` categories, as the category screens
 * do. A file that fails is left out and named in `failed`; this never rejects.
 */
export async function loadEveryLine(
  categoryCount: number,
  reader: AssetReader = packagedFiles,
): Promise<EveryLine> {
  const loads = Array.from({ length: categoryCount }, (_, categoryIndex) =>
    fetchPickupLines(dataFilePath(categoryIndex), reader),
  );
  const results = await Promise.allSettled(loads);
  const every: EveryLine = { lines: [], failed: [] };
  results.forEach((result, categoryIndex) => {
    if (result.status === 'rejected') every.failed.push({ categoryIndex, error: result.reason });
    else for (const { line } of result.value) every.lines.push({ categoryIndex, line });
  });
  return every;
}
