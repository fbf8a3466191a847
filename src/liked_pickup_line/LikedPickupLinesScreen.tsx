import { delay } from '../../platform/delay';
import { CenteredSpinner, CenteredText } from '../common/CenteredBody';
import { describeError } from '../common/describe_error';
import { SavedLineList } from '../common/SavedLineList';
import { useDeferred } from '../common/use_deferred';
import { LikedPickupLinesManager } from '../pickupline/LikedPickupLinesManager';
import {
  SAVED_LINES_UNREADABLE_TEXT,
  useSavedLinesUnreadable,
} from '../pickupline/use_saved_lines';
import { useImportedSinceShown } from '../saved_lines_transfer/transfer';

const LIKED_WAIT_MS = 1000;

/**
 * Waits a second, then the liked lines as the store holds them once it has read them (retrying).
 *
 * The Liked screen has always worked this way, unlike Bookmarked, which follows the store live:
 * every opening waits its own second and then shows the list as it stood at that moment, so a
 * like or unlike made elsewhere while the screen is open appears at its next opening, and the
 * cards never move under the reader.
 */
export async function _fetchLikedPickupLines(): Promise<readonly string[]> {
  await delay(LIKED_WAIT_MS);
  const store = LikedPickupLinesManager.instance;
  await store.whenLoaded();
  return store.likedPickupLines;
}

export function LikedPickupLinesScreen() {
  const _likedPickupLinesFuture = useDeferred(_fetchLikedPickupLines);
  const unreadable = useSavedLinesUnreadable();
  // Lines imported through this screen's menu show at once; other changes wait for a new opening.
  const imported = useImportedSinceShown();
  switch (_likedPickupLinesFuture.status) {
    case 'pending':
      return unreadable ? <CenteredText text={SAVED_LINES_UNREADABLE_TEXT} /> : <CenteredSpinner />;
    case 'failed':
      return <CenteredText text={`Error: ${describeError(_likedPickupLinesFuture.error)}`} />;
    case 'done': {
      const lines = imported
        ? LikedPickupLinesManager.instance.likedPickupLines
        : _likedPickupLinesFuture.value;
      return lines.length === 0 ? (
        <CenteredText text="No liked pickup lines yet." />
      ) : (
        <SavedLineList lines={lines} />
      );
    }
  }
}
