import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showTransientMessage } from '../common/transient_message';
import { CardButton } from '../pickup_line_card/CardButton';
import { PickupLineCard } from '../pickup_line_card/PickupLineCard';
import { UNDO_LABEL } from '../pickup_line_card/saved_toggles';
import { LineEditor } from './LineEditor';
import { MyLinesStore } from './my_lines_store';
import { DELETED_TEXT, EDIT_LABEL, SAVED_TEXT } from './my_lines_texts';

/** Deletes one of the user's lines and offers to put it back where it was. */
function deleteWithUndo(line: string): void {
  const store = MyLinesStore.instance;
  const index = store.remove(line);
  showTransientMessage(DELETED_TEXT, {
    label: UNDO_LABEL,
    onPress: () => store.restore(line, index),
  });
}

/** One of the user's lines as a full card with Edit and Delete, or, while edited, its editor. */
export function OwnLineCard({ line }: { line: string }) {
  const [editing, setEditing] = useState(false);
  if (editing) {
    // A saved change gives the line a card of its own; the same text just closes the editor.
    const save = async (text: string) => {
      const outcome = await MyLinesStore.instance.edit(line, text);
      if (outcome.ok && outcome.line === line) setEditing(false);
      else if (outcome.ok) showTransientMessage(SAVED_TEXT);
      return outcome;
    };
    return (
      <LineEditor
        label={EDIT_LABEL}
        submitLabel="Save"
        initialText={line}
        onSubmit={save}
        onCancel={() => setEditing(false)}
        autoFocus
      />
    );
  }
  return (
    <PickupLineCard pickupLine={line}>
      <View style={styles.own}>
        <CardButton label="Edit" icon="edit" onPress={() => setEditing(true)} />
        <CardButton label="Delete" icon="delete" onPress={() => deleteWithUndo(line)} />
      </View>
    </PickupLineCard>
  );
}

const styles = StyleSheet.create({
  own: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
});
