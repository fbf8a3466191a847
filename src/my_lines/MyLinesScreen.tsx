import { useMemo } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { CenteredText } from '../common/CenteredBody';
import { themed } from '../common/colors';
import { textSize } from '../common/text_size';
import { showTransientMessage } from '../common/transient_message';
import { SAVED_LINES_UNREADABLE_TEXT } from '../pickupline/use_saved_lines';
import { LineEditor } from './LineEditor';
import { MyLinesStore } from './my_lines_store';
import { ADD_LABEL, ADDED_TEXT, NO_LINES_TEXT } from './my_lines_texts';
import { OwnLineCard } from './OwnLineCard';
import { useMyLines, useMyLinesReadState } from './use_my_lines';

const keyOf = (line: string) => line;
const renderLine = ({ item }: { item: string }) => <OwnLineCard line={item} />;

async function addLine(text: string) {
  const outcome = await MyLinesStore.instance.add(text);
  if (outcome.ok) showTransientMessage(ADDED_TEXT);
  return outcome;
}

/**
 * The user's own lines, newest first, under a field to write another. Until the lines have been
 * read there is no field (a line added then could write over them): the body stays empty, or
 * says the lines can't be read while the device refuses.
 */
export function MyLinesScreen() {
  const lines = useMyLines();
  const readState = useMyLinesReadState();
  const styles = useStyles();
  const newestFirst = useMemo(() => lines && [...lines].reverse(), [lines]);
  if (newestFirst === undefined) {
    return readState === 'unreadable' ? <CenteredText text={SAVED_LINES_UNREADABLE_TEXT} /> : null;
  }
  return (
    <FlatList
      data={newestFirst}
      renderItem={renderLine}
      keyExtractor={keyOf}
      ListHeaderComponent={
        <LineEditor label={ADD_LABEL} submitLabel="Add" onSubmit={addLine} clearOnSuccess />
      }
      ListEmptyComponent={<Text style={styles.empty}>{NO_LINES_TEXT}</Text>}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    />
  );
}

const useStyles = themed((palette) =>
  StyleSheet.create({
    content: { paddingVertical: 6 },
    empty: {
      margin: 24,
      fontSize: textSize(16),
      textAlign: 'center',
      color: palette.text,
    },
  }),
);
