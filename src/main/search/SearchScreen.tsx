/*
 * Shows a search field and, below it, the lines that match what is typed. The screen owns the
 * query and an attempt counter; the body under the field loads the shared index of packaged lines,
 * then hands it on to be searched at each change of the query. The user's own lines go through a
 * second, smaller index built here, so edits to them show up without loading the packaged lines
 * again. A retry has to mark the failed categories first and remount the body second, as the new
 * mount is what asks for the lines.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { CenteredSpinner, CenteredText } from '../../common/CenteredBody';
import { themed, useColors } from '../../common/colors';
import { describeError } from '../../common/describe_error';
import { textSize } from '../../common/text_size';
import { RetryNotice } from '../../common/TryAgain';
import { useDeferred } from '../../common/use_deferred';
import { useMyLines } from '../../my_lines/use_my_lines';
import { buildLineIndex } from './line_index';
import { noMatchText, SEARCH_HINT, unsearchedText } from './search_texts';
import { type SearchableLines, searchableLines, searchUnsearchedAgain } from './searchable_lines';
import { SearchResults } from './SearchResults';

export function SearchScreen() {
  const styles = useStyles();
  const { secondaryText } = useColors();
  const [query, setQuery] = useState('');
  // Each attempt at the lines is a load of its own; "Try again" starts the next.
  const [attempt, setAttempt] = useState(0);
  // The order matters: the new key mounts a fresh body that asks for the lines, and by then the
  // shared loader must know that it has to try the left-out categories again.
  const tryAgain = () => {
    searchUnsearchedAgain();
    setAttempt((count) => count + 1);
  };
  return (
    <View style={styles.screen}>
      <TextInput
        autoFocus
        value={query}
        onChangeText={setQuery}
        accessibilityLabel="Search every line"
        placeholder="Search every line"
        placeholderTextColor={secondaryText}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        // The results follow the typing: Enter has nothing to send, and leaves the focus here.
        blurOnSubmit={false}
        style={styles.field}
      />
      <SearchBody key={attempt} query={query} onRetry={tryAgain} />
    </View>
  );
}

/**
 * Holds the state of one load. The parent changes its key for each retry, so it starts again at
 * the spinner while the field above keeps its text and focus.
 */
function SearchBody({ query, onRetry }: { query: string; onRetry: () => void }) {
  const searchable = useDeferred(searchableLines);
  return searchable.status === 'pending' ? (
    <CenteredSpinner />
  ) : searchable.status === 'failed' ? (
    <CenteredText text={`Error: ${describeError(searchable.error)}`} />
  ) : (
    <Findings searchable={searchable.value} query={query} onRetry={onRetry} />
  );
}

function Findings({
  searchable,
  query,
  onRetry,
}: {
  searchable: SearchableLines;
  query: string;
  onRetry: () => void;
}) {
  // The positions in `found` count into `lines`, so the two must come from the same `searchable`.
  const { index, lines, unsearched } = searchable;
  // `undefined` means that the query has no words, as with "" or "?!", and shows the hint; an
  // empty array means words that matched nothing.
  const found = useMemo(() => index.search(query), [index, query]);
  const ownFound = useOwnLinesFound(query);
  // Adds up both sources, so "no match" appears only when the packaged lines and the user's own
  // both come up empty.
  const count = (found?.length ?? 0) + ownFound.length;
  return (
    <>
      {unsearched.length > 0 && <RetryNotice text={unsearchedText(unsearched)} onRetry={onRetry} />}
      {found === undefined ? (
        <CenteredText text={SEARCH_HINT} />
      ) : count === 0 ? (
        <CenteredText text={noMatchText(query)} />
      ) : (
        <SearchResults lines={lines} found={found} ownFound={ownFound} />
      )}
    </>
  );
}

/** The user's own lines that match `query`, in their order; none until they have been read. */
function useOwnLinesFound(query: string): readonly string[] {
  const own = useMyLines();
  // Rebuilt only when the list of own lines changes, not at each key press. Until that list is
  // there, the index is missing too and the search below gives no positions.
  const index = useMemo(() => own && buildLineIndex(own), [own]);
  // Each position points into the very list the index was built from, so the lookup can't miss;
  // without an index there are no positions and `own` is not touched.
  return useMemo(() => {
    const positions = index?.search(query) ?? [];
    return positions.map((position) => own![position]!);
  }, [index, own, query]);
}

const useStyles = themed((palette) =>
  StyleSheet.create({
    screen: { flex: 1 },
    field: {
      margin: 12,
      marginBottom: 4,
      paddingHorizontal: 16,
      paddingVertical: 10,
      borderRadius: 8,
      backgroundColor: palette.card,
      color: palette.text,
      fontSize: textSize(16),
    },
  }),
);
