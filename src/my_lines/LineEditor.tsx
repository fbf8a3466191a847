import { useId, useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  TextInput,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';

import { themed, useColors } from '../common/colors';
import { PillButton } from '../common/PillButton';
import { textSize } from '../common/text_size';
import type { LineOutcome } from './my_lines_store';
import { countText } from './my_lines_texts';
import { cleanLine, lineLength } from './own_line_rules';

interface Props {
  /** Shown above the field, and its name for screen readers. */
  label: string;
  submitLabel: string;
  initialText?: string;
  /** Takes the text; the reason for a refusal shows under the field, and is announced. */
  onSubmit(text: string): Promise<LineOutcome>;
  /** Empties the field once a line has been taken. */
  clearOnSuccess?: boolean;
  /** Offers Cancel (and Escape, in the browser). */
  onCancel?(): void;
  autoFocus?: boolean;
}

type KeyPress = NativeSyntheticEvent<
  TextInputKeyPressEventData & { ctrlKey?: boolean; metaKey?: boolean }
>;

/**
 * A field to write a line in, with its length as it counts and a button that hands it over.
 * In the browser Ctrl+Enter (⌘Enter) hands it over too; Enter alone starts a new row.
 */
export function LineEditor({
  label,
  submitLabel,
  initialText = '',
  onSubmit,
  clearOnSuccess,
  onCancel,
  autoFocus,
}: Props) {
  const styles = useStyles();
  const { secondaryText } = useColors();
  const labelId = useId();
  const [text, setText] = useState(initialText);
  const [refusal, setRefusal] = useState<string>();
  const busy = useRef(false);

  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    const outcome = await onSubmit(text).finally(() => (busy.current = false));
    if (!outcome.ok) setRefusal(outcome.reason);
    else if (clearOnSuccess) setText('');
  };
  const onKeyPress = ({ nativeEvent }: KeyPress) => {
    if (nativeEvent.key === 'Escape') onCancel?.();
    else if (nativeEvent.key === 'Enter' && (nativeEvent.ctrlKey || nativeEvent.metaKey)) {
      void submit();
    }
  };

  return (
    <View style={styles.editor}>
      <Text nativeID={labelId} style={styles.label}>
        {label}
      </Text>
      <TextInput
        multiline
        value={text}
        onChangeText={(changed) => {
          setText(changed);
          setRefusal(undefined);
        }}
        onKeyPress={onKeyPress}
        autoFocus={autoFocus}
        accessibilityLabel={label}
        accessibilityLabelledBy={labelId}
        placeholder="Are you…"
        placeholderTextColor={secondaryText}
        style={styles.field}
      />
      {refusal !== undefined && (
        <Text role="alert" accessibilityLiveRegion="assertive" style={styles.refusal}>
          {refusal}
        </Text>
      )}
      <View style={styles.row}>
        <Text style={styles.count}>{countText(lineLength(cleanLine(text)))}</Text>
        {onCancel && <PillButton label="Cancel" onPress={onCancel} />}
        <PillButton label={submitLabel} onPress={() => void submit()} />
      </View>
    </View>
  );
}

const useStyles = themed((palette) =>
  StyleSheet.create({
    editor: {
      backgroundColor: palette.card,
      borderRadius: 8,
      marginHorizontal: 12,
      marginVertical: 6,
      padding: 16,
    },
    label: { fontSize: textSize(14), fontWeight: 'bold', color: palette.text, marginBottom: 8 },
    field: {
      minHeight: 88,
      padding: 10,
      borderWidth: 1,
      borderColor: palette.secondaryText,
      borderRadius: 8,
      color: palette.text,
      fontSize: textSize(16),
      textAlignVertical: 'top',
    },
    refusal: { marginTop: 8, fontSize: textSize(14), color: palette.text },
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
    count: { flex: 1, marginTop: 16, fontSize: textSize(14), color: palette.secondaryText },
  }),
);
