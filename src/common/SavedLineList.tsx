import { FlatList, StyleSheet } from 'react-native';

import { LineTextCard } from './LineTextCard';

const keyOf = (_line: string, index: number) => String(index);
const renderLine = ({ item }: { item: string }) => <LineTextCard line={item} />;

/** Saved lines as plain text cards, in list order. */
export function SavedLineList({ lines }: { lines: readonly string[] }) {
  return (
    <FlatList
      data={lines}
      renderItem={renderLine}
      keyExtractor={keyOf}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingVertical: 6 } });
