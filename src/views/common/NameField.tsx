import { StyleSheet, TextInput } from 'react-native';

import { NAME_MAX_LENGTH } from '@/store/inputRules';
import { Palette } from '@/theme';

import { FieldLabel } from './FieldLabel';

interface Props {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  /** Enter in the field: the same as the dialog's Add or Save. */
  onSubmit: () => void;
  autoFocus?: boolean;
}

/** A labelled one-line name field for the dialogs. */
export function NameField({ label, placeholder, value, onChangeText, testID, onSubmit, autoFocus }: Props) {
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Palette.textSecondary}
        autoFocus={autoFocus}
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        // A refused name keeps the field open with the focus in it.
        submitBehavior="submit"
        maxLength={NAME_MAX_LENGTH}
        style={styles.input}
      />
    </>
  );
}

const styles = StyleSheet.create({
  input: {
    backgroundColor: Palette.background,
    color: Palette.text,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
  },
});
