/*
 * Draws a title-bar menu whose two items each start a transfer and pass its outcome to one shared
 * handler, which shows a success in passing and keeps a refusal in state until its dialog is
 * closed.
 */
import { useState } from 'react';

import { NoticeDialog } from '../common/NoticeDialog';
import { OverflowMenu } from '../common/OverflowMenu';
import { showTransientMessage } from '../common/transient_message';
import { exportSavedLines, importSavedLines, type TransferOutcome } from './transfer';

/** The saved-lines screens' title-bar menu: export both lists to a file, or import one. */
export function SavedLinesMenu() {
  const [refusal, setRefusal] = useState<string>();
  // A cancelled pick arrives as undefined and matches neither branch, so nothing is shown.
  const tell = (outcome: TransferOutcome | undefined) => {
    if (outcome?.ok) showTransientMessage(outcome.text);
    else if (outcome) setRefusal(outcome.text);
  };
  return (
    <>
      <OverflowMenu
        items={[
          { label: 'Export', onPress: () => void exportSavedLines().then(tell) },
          { label: 'Import', onPress: () => void importSavedLines().then(tell) },
        ]}
      />
      <NoticeDialog text={refusal} onClose={() => setRefusal(undefined)} />
    </>
  );
}
