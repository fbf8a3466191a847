/*
 * Draws a category's screen: a banner strip and, under it, the state of one load of the category's
 * file. The route's category index becomes a path, kept for the life of the screen. A retry raises
 * the attempt count used as the key, so React discards the body with its failed load and mounts a
 * new one.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CenteredSpinner, CenteredText } from '../common/CenteredBody';
import { describeError } from '../common/describe_error';
import type { ScreenProps } from '../common/screen_types';
import { CenteredFailure } from '../common/TryAgain';
import { useDeferred } from '../common/use_deferred';
import { BannerStrip } from '../facebook_audience_network_widget/BannerStrip';
import { dataFilePath, loadPickupLines } from './line_file_loader';
import { LineList } from './LineList';

export function PickupLineScreen({ route }: ScreenProps<'PickupLine'>) {
  const [url] = useState(() => dataFilePath(route.params.categoryIndex));
  // Each attempt at the file is a load of its own; "Try again" starts the next.
  const [attempt, setAttempt] = useState(0);
  return (
    <View style={styles.screen}>
      <BannerStrip />
      <CategoryLines key={attempt} url={url} onRetry={() => setAttempt((count) => count + 1)} />
    </View>
  );
}

/**
 * An empty list is caught before LineList, so a category without lines shows a message and no ad
 * slots; it offers no retry, as the load itself succeeded.
 */
function CategoryLines({ url, onRetry }: { url: string; onRetry: () => void }) {
  const pickupLines = useDeferred(() => loadPickupLines(url));
  return pickupLines.status === 'pending' ? (
    <CenteredSpinner />
  ) : pickupLines.status === 'failed' ? (
    <CenteredFailure text={`Error: ${describeError(pickupLines.error)}`} onRetry={onRetry} />
  ) : pickupLines.value.length === 0 ? (
    <CenteredText text="No pickup lines found." />
  ) : (
    <LineList lines={pickupLines.value} />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
