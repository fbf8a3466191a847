import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CenteredSpinner, CenteredText } from '../common/CenteredBody';
import { describeError } from '../common/describe_error';
import { useDeferred } from '../common/use_deferred';
import { BannerStrip } from '../facebook_audience_network_widget/BannerStrip';
import type { ScreenProps } from '../main/routes';
import { dataFilePath, fetchPickupLines } from './line_file_loader';
import { LineList } from './LineList';

export function PickupLineScreen({ route }: ScreenProps<'PickupLine'>) {
  const [url] = useState(() => dataFilePath(route.params.categoryIndex));
  const pickupLines = useDeferred(() => fetchPickupLines(url));
  return (
    <View style={styles.screen}>
      <BannerStrip />
      {pickupLines.status === 'pending' ? (
        <CenteredSpinner />
      ) : pickupLines.status === 'failed' ? (
        <CenteredText text={`Error: ${describeError(pickupLines.error)}`} />
      ) : pickupLines.value.length === 0 ? (
        <CenteredText text="No pickup lines found." />
      ) : (
        <LineList lines={pickupLines.value} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
