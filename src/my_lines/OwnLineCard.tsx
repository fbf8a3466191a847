import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { moveFocus } from '../common/move_focus';
import { showTransientMessage } from '../common/transient_message';
import { CardButton } from '../pickup_line_card/CardButton';
import { PickupLineCard } from '../pickup_line_card/PickupLineCard';
import { UNDO_LABEL } from '../pickup_line_card/saved_toggles';
import { LineEditor } from './LineEditor';
import { MyLinesStore } from './my_lines_store';
import { DELETED_TEXT, EDIT_LABEL, SAVED_TEXT } from './my_lines_texts';
import { cleanLine } from './own_line_rules';

/** Deletes one of the user's lines and offers to put it back where it was. */
function deleteWithUndo(line: string): void {
  const store = MyLinesStore.instance;
  const index = store.remove(line);
  showTransientMessage(DELETED_TEXT, {
    label: UNDO_LABEL,
    onPress: () => store.restore(line, index),
  });
}

/** The line whose card takes the focus back to its Edit button once its editor has closed. */
let focusEditOf: string | undefined;

/** One of the user's lines as a full card with Edit and Delete, or, while edited, its editor. */
export function OwnLineCard({ line }: { line: string }) {
  const [editing, setEditing] = useState(false);
  const editButton = useRef<View>(null);
  useEffect(() => {
    if (editing || focusEditOf !== line) return;
    focusEditOf = undefined;
    moveFocus(editButton.current);
  }, [editing, line]);

  if (editing) {
    const close = () => {
      focusEditOf = line;
      setEditing(false);
    };
    // A saved change gives the line a card of its own, which may be drawn before the edit
    // returns; the same text just closes the editor.
    const save = async (text: string) => {
      focusEditOf = cleanLine(text);
      const outcome = await MyLinesStore.instance.edit(line, text);
      if (!outcome.ok) focusEditOf = undefined;
      else if (outcome.line === line) close();
      else showTransientMessage(SAVED_TEXT);
      return outcome;
    };
    return (
      <LineEditor
        label={EDIT_LABEL}
        submitLabel="Save"
        initialText={line}
        onSubmit={save}
        onCancel={close}
        autoFocus
      />
    );
  }
  return (
    <PickupLineCard pickupLine={line}>
      <View style={styles.own}>
        <CardButton ref={editButton} label="Edit" icon="edit" onPress={() => setEditing(true)} />
        <CardButton label="Delete" icon="delete" onPress={() => deleteWithUndo(line)} />
      </View>
    </PickupLineCard>
  );
}

const styles = StyleSheet.create({
  own: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
});
