import { useState } from 'react';

import { NoticeDialog } from '../common/NoticeDialog';
import { OverflowMenu } from '../common/OverflowMenu';
import { showTransientMessage } from '../common/transient_message';
import { MyLinesStore } from '../my_lines/my_lines_store';
import { LikedPickupLinesManager } from '../pickupline/LikedPickupLinesManager';
import { exportSavedLines, importSavedLines, type TransferOutcome } from './transfer';

/** "Exported 3 lines.": how many different lines the file holds, liked, bookmarked or written. */
function exportedText() {
  const { likedPickupLines, bookmarkedPickupLines } = LikedPickupLinesManager.instance;
  const mine = MyLinesStore.instance.lines;
  const count = new Set([...likedPickupLines, ...bookmarkedPickupLines, ...mine]).size;
  return `Exported ${count} ${count === 1 ? 'line' : 'lines'}.`;
}

/** The saved-lines screens' title-bar menu: export both lists to a file, or import one. */
export function SavedLinesMenu() {
  const [refusal, setRefusal] = useState<string>();
  const tell = (outcome: TransferOutcome | undefined) => {
    if (outcome?.ok) showTransientMessage(outcome.text);
    else if (outcome) setRefusal(outcome.text);
  };
  return (
    <>
      <OverflowMenu
        items={[
          {
            label: 'Export',
            // Nothing to tell but the count once the file has been handed out.
            onPress: () =>
              void exportSavedLines().then((outcome) =>
                tell(outcome ?? { ok: true, text: exportedText() }),
              ),
          },
          { label: 'Import', onPress: () => void importSavedLines().then(tell) },
        ]}
      />
      <NoticeDialog text={refusal} onClose={() => setRefusal(undefined)} />
    </>
  );
}
