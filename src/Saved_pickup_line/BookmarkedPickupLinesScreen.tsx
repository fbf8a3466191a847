import { StyleSheet, View } from 'react-native';

import { CenteredText } from '../common/CenteredBody';
import { SavedLineList } from '../common/SavedLineList';
import { BannerStrip } from '../facebook_audience_network_widget/BannerStrip';
import { useBookmarkedPickupLines } from '../pickupline/use_saved_lines';

export function BookmarkedPickupLinesScreen() {
  // Undefined until the saved bookmarks have been read (a moment at most): the body stays empty
  // rather than saying there are none, and draws again when they arrive.
  const bookmarks = useBookmarkedPickupLines();
  return (
    <View style={styles.screen}>
      <BannerStrip />
      {bookmarks === undefined ? null : bookmarks.length === 0 ? (
        <CenteredText text="No bookmarked pickup lines yet." />
      ) : (
        <SavedLineList lines={bookmarks} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
