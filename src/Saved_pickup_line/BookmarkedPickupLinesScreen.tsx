import { StyleSheet, View } from 'react-native';

import { CenteredText } from '../common/CenteredBody';
import { SavedLineList } from '../common/SavedLineList';
import { BannerStrip } from '../facebook_audience_network_widget/BannerStrip';
import {
  SAVED_LINES_UNREADABLE_TEXT,
  useBookmarkedPickupLines,
  useSavedLinesUnreadable,
} from '../pickupline/use_saved_lines';

export function BookmarkedPickupLinesScreen() {
  // Undefined until the saved bookmarks have been read (usually a moment): the body stays empty,
  // or says the lines can't be read while the device refuses, and draws again when they arrive.
  const bookmarks = useBookmarkedPickupLines();
  const unreadable = useSavedLinesUnreadable();
  return (
    <View style={styles.screen}>
      <BannerStrip />
      {bookmarks === undefined ? (
        unreadable && <CenteredText text={SAVED_LINES_UNREADABLE_TEXT} />
      ) : bookmarks.length === 0 ? (
        <CenteredText text="No bookmarked pickup lines yet." />
      ) : (
        <SavedLineList lines={bookmarks} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
