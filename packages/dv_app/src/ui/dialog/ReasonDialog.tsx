import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { TextInput } from '../inputs/TextInput';
import { Radio, RadioLabel } from '../radio/Radio';
import { RadioGroup, type RadioValue } from '../radio/RadioGroup';
import { Dialog, DialogAction, DialogActions, DialogContent, DialogTitle } from './Dialog';

export type ReasonChoice<Value extends string> = { value: Value; label: string };

export type ReasonDialogProps<Value extends string> = {
  isVisible: boolean;
  title: string;
  choices: readonly ReasonChoice<Value>[];
  /** The choice selected when the dialog is first drawn. */
  initialValue: Value;
  /** The choice that takes a typed reason; the text is emptied when another is chosen. */
  otherValue: Value;
  otherPlaceholder: string;
  submitLabel: string;
  closeLabel: string;
  /** Receives the choice and the typed text; a pending result is waited for before another. */
  onSubmit: (value: Value, typed: string) => unknown;
  onClose: () => void;
  testIDs: { choicePrefix: string; input: string; submit: string; close: string };
};

/** A dialog asking for a reason: one choice of a list, or a typed one. */
export function ReasonDialog<Value extends string>({
  isVisible,
  title,
  choices,
  initialValue,
  otherValue,
  otherPlaceholder,
  submitLabel,
  closeLabel,
  onSubmit,
  onClose,
  testIDs,
}: ReasonDialogProps<Value>) {
  const [value, setValue] = useState<Value>(initialValue);
  const [typed, setTyped] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // The flag above disables the button from the next drawing on; this one holds at once.
  const pending = useRef(false);

  const choose = useCallback(
    (next: RadioValue) => {
      setValue(next as Value);
      if (next !== otherValue) setTyped('');
    },
    [otherValue],
  );

  const submit = async () => {
    if (pending.current) return;
    pending.current = true;
    setSubmitting(true);
    try {
      await onSubmit(value, value === otherValue ? typed : '');
    } finally {
      pending.current = false;
      setSubmitting(false);
    }
  };

  return (
    <Dialog mode="vertical" isVisible={isVisible} onClose={onClose}>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <RadioGroup mode="vertical" value={value} onChange={choose}>
          {choices.map((choice) => (
            <Radio
              key={choice.value}
              value={choice.value}
              radioLabel={<RadioLabel value={choice.label} style={styles.label} />}
              radioLabelContainerStyle={styles.labelContainer}
              testID={`${testIDs.choicePrefix}${choice.value}`}
            />
          ))}
        </RadioGroup>
        {value === otherValue ? (
          <TextInput
            value={typed}
            onChangeText={setTyped}
            placeholder={otherPlaceholder}
            style={styles.other}
            testID={testIDs.input}
          />
        ) : null}
      </DialogContent>
      <DialogActions>
        <DialogAction
          variant="danger"
          disabled={submitting}
          onPress={submit}
          testID={testIDs.submit}
        >
          {submitLabel}
        </DialogAction>
        <DialogAction variant="secondary" onPress={onClose} testID={testIDs.close}>
          {closeLabel}
        </DialogAction>
      </DialogActions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: '300' },
  labelContainer: { flex: 1 },
  other: { marginTop: 8 },
});
