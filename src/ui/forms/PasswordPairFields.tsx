import { useRef } from 'react';

import { OutlinedTextField } from './OutlinedTextField';

import type { ReturnKeyTypeOptions, TextInput } from 'react-native';

interface PasswordEntry {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /** The text is shown in clear. */
  visible: boolean;
  onToggleVisibility: () => void;
}

/**
 * A new password and its repetition, each with its eye; the keyboard's next key on the first moves
 * to the second. Two siblings, so the caller's column spaces them as its own children.
 */
export function PasswordPairFields(props: {
  password: PasswordEntry & { error?: string | null };
  repetition: PasswordEntry;
  repetitionReturnKeyType: ReturnKeyTypeOptions;
}) {
  const { password, repetition } = props;
  const repetitionInput = useRef<TextInput>(null);
  return (
    <>
      <OutlinedTextField
        testID={password.testID}
        value={password.value}
        onChangeText={password.onChangeText}
        hint={password.hint}
        error={password.error}
        autoComplete="new-password"
        textContentType="newPassword"
        autoCapitalize="none"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => repetitionInput.current?.focus()}
        password={{ visible: password.visible, onToggle: password.onToggleVisibility }}
      />
      <OutlinedTextField
        testID={repetition.testID}
        inputRef={repetitionInput}
        value={repetition.value}
        onChangeText={repetition.onChangeText}
        hint={repetition.hint}
        autoComplete="new-password"
        textContentType="newPassword"
        autoCapitalize="none"
        returnKeyType={props.repetitionReturnKeyType}
        password={{ visible: repetition.visible, onToggle: repetition.onToggleVisibility }}
      />
    </>
  );
}
