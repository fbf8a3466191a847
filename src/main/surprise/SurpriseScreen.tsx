/*
 * Shows one pickup line at a time in a shuffled order, with a button for the next. Each mount of
 * the body loads the packaged lines, starts an order over them and keeps both that order and the
 * names of the categories left out. A retry tells the loader to try those categories again and
 * then remounts the body, which starts a new order over the fuller list.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { categories } from '../../common/categories';
import { CenteredSpinner, CenteredText } from '../../common/CenteredBody';
import { themed } from '../../common/colors';
import { describeError } from '../../common/describe_error';
import { PillButton } from '../../common/PillButton';
import { RetryNotice } from '../../common/TryAgain';
import { useDeferred } from '../../common/use_deferred';
import { LabelledPickupLineCard } from '../../pickup_line_card/LabelledPickupLineCard';
import { leftOutNames, loadLeftOutAgain, packagedLines } from '../../pickupline/packaged_lines';
import { startSurprise, type Surprise } from './surprise_order';

const quoted = (names: readonly string[]) => names.map((name) => `“${name}”`).join(', ');

/** Names the categories whose lines are left out of the surprises. */
export const leftOutText = (names: readonly string[]) =>
  `Couldn't load ${quoted(names)}: ${names.length === 1 ? 'its' : 'their'} lines are left out.`;

/**
 * Lines and left-out names come from the same load, so the notice fits the lines being drawn. A
 * failure in either step rejects the whole promise and ends up as the error text.
 */
const openSurprise = () =>
  packagedLines().then(async (every) => ({
    surprise: await startSurprise(every.lines),
    leftOut: leftOutNames(every),
  }));

export function SurpriseScreen() {
  // Each attempt at the lines is a load of its own; "Try again" starts the next.
  const [attempt, setAttempt] = useState(0);
  // The loader must be told before the key changes, because the remounted body asks for the lines
  // at once.
  const tryAgain = () => {
    loadLeftOutAgain();
    setAttempt((count) => count + 1);
  };
  return <SurpriseBody key={attempt} onRetry={tryAgain} />;
}

/**
 * Lives for one attempt: a new key drops the old order together with the line on show.
 */
function SurpriseBody({ onRetry }: { onRetry: () => void }) {
  const opened = useDeferred(openSurprise);
  switch (opened.status) {
    case 'pending':
      return <CenteredSpinner />;
    case 'failed':
      return <CenteredText text={`Error: ${describeError(opened.error)}`} />;
    case 'done': {
      // `surprise` is undefined when there are no lines at all. The notice is decided separately,
      // so it can stand above either the card or the "No pickup lines found." text.
      const { surprise, leftOut } = opened.value;
      return (
        <>
          {leftOut.length > 0 && <RetryNotice text={leftOutText(leftOut)} onRetry={onRetry} />}
          {surprise ? (
            <SurpriseLine surprise={surprise} />
          ) : (
            <CenteredText text="No pickup lines found." />
          )}
        </>
      );
    }
  }
}

/**
 * Mounted only once an order exists, so it can start from `first` without a loading state of its
 * own.
 */
function SurpriseLine({ surprise }: { surprise: Surprise }) {
  const styles = useStyles();
  // `first` counts only for the first render; after that the state changes through the button
  // alone. `next()` moves the order on, so it is called once per press in the handler and not
  // while rendering.
  const [{ categoryIndex, line }, setShown] = useState(surprise.first);
  return (
    <View style={styles.body}>
      {/* A new card for every line, so its flags are read for that line. */}
      <LabelledPickupLineCard key={line} label={categories[categoryIndex]!} pickupLine={line} />
      <PillButton label="Another one" onPress={() => setShown(surprise.next())} />
    </View>
  );
}

const useStyles = themed((palette) =>
  StyleSheet.create({
    body: { flex: 1, justifyContent: 'center', paddingVertical: 12 },
  }),
);
