import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { reminderService } from '../../../platform/reminder';
import { CenteredSpinner } from '../../common/CenteredBody';
import { themed } from '../../common/colors';
import { describeError } from '../../common/describe_error';
import { CenteredFailure } from '../../common/TryAgain';
import { useDeferred } from '../../common/use_deferred';
import { LabelledPickupLineCard } from '../../pickup_line_card/LabelledPickupLineCard';
import { lineOfTheDay, localNoonOf } from './day_line';
import { ReminderSettings } from './ReminderSettings';
import { useLocalDay } from './use_local_day';

export const TODAY_TITLE = 'Line of the day';

/** Today's line as a full card, with the daily reminder's settings under it where there are any. */
export function TodayScreen() {
  const styles = useStyles();
  const day = useLocalDay();
  // A new load for every day, and for every "Try again".
  const [attempt, setAttempt] = useState(0);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.line}>
        <DayLineCard key={`${day} ${attempt}`} day={day} onRetry={() => setAttempt((n) => n + 1)} />
      </View>
      {reminderService.available && <ReminderSettings />}
    </ScrollView>
  );
}

/** The line of `day` (a local day number), which the screen's key follows. */
function DayLineCard({ day, onRetry }: { day: number; onRetry: () => void }) {
  const shown = useDeferred(() => lineOfTheDay(localNoonOf(day)));
  switch (shown.status) {
    case 'pending':
      return <CenteredSpinner />;
    case 'failed':
      return <CenteredFailure text={`Error: ${describeError(shown.error)}`} onRetry={onRetry} />;
    case 'done':
      return (
        <LabelledPickupLineCard label={shown.value.categoryName} pickupLine={shown.value.text} />
      );
  }
}

const useStyles = themed(() =>
  StyleSheet.create({
    content: { flexGrow: 1, paddingVertical: 12 },
    line: { flexGrow: 1, justifyContent: 'center', minHeight: 200 },
  }),
);
