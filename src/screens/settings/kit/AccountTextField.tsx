/*
 * Draws one outlined text input with an optional floating label, an error line and a password eye.
 * The text, the error and the password visibility belong to the caller and come back in as props
 * after each change; the component itself remembers only whether the input has focus. From focus
 * and value it works out whether the label floats, and from that which placeholder the input
 * shows. The error decides both the outline colour and whether a message is drawn below.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { argb, useFFTheme } from '../../../ui/theme';

import type { Ref } from 'react';
import type { TextInputProps } from 'react-native';

const OUTLINE = argb(0xff717171);
/**
 * Shared by the outline and the message under it, so the two stay the same colour.
 */
const ERROR = argb(0xffff5963);
const HINT = argb(0xff808080);

/**
 * The input settings a caller may pass straight through. What the component sets itself, such as
 * `secureTextEntry` or `onFocus`, is left out, because a caller's handler there would be
 * overridden.
 */
type InputProps = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'autoComplete'
  | 'textContentType'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'autoCapitalize'
  | 'submitBehavior'
  | 'contextMenuHidden'
>;

export interface AccountTextFieldProps extends InputProps {
  /**
   * Also the stem of the ids `-visibility` and `-error`, by which the eye and the message are
   * found.
   */
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * With a label present, the hint shows only once the field is focused and still empty. It also
   * names the field for screen readers when there is no label.
   */
  hint?: string;
  /** A floating label: in place of the hint while the field is empty and unfocused, above it otherwise. */
  label?: string;
  /** A validator's message: red outline, the message under the field. */
  error?: string | null;
  /** Hidden text with an eye at the end that shows it while `visible`. */
  password?: { visible: boolean; onToggle: () => void };
  inputRef?: Ref<TextInput>;
}

/** The filled, outlined field of the e-mail, phone and password changes. */
export function AccountTextField(props: AccountTextFieldProps) {
  // What remains in `input` is spread onto the TextInput first, so the props written after it win
  // over a caller's value of the same name.
  const { testID, value, onChangeText, hint, label, error, password, inputRef, ...input } = props;
  const theme = useFFTheme();
  const [focused, setFocused] = useState(false);
  // Tests for a string, not for truthiness: null and undefined mean no error, while an empty
  // string would still turn the outline red.
  const hasError = typeof error === 'string';
  // An empty, unfocused field keeps the label inside as its placeholder. Focus or the first
  // character lifts it, and it stays up after blur as long as `value` is not empty.
  const labelFloats = label !== undefined && (focused || value !== '');
  const placeholder = label !== undefined && !labelFloats ? label : hint;
  return (
    <View style={styles.field}>
      <View
        style={[
          styles.outline,
          { backgroundColor: theme.secondaryBackground, borderColor: hasError ? ERROR : OUTLINE },
        ]}
      >
        <View style={styles.inputColumn}>
          {labelFloats ? <Text style={[theme.labelMedium, styles.label]}>{label}</Text> : null}
          <TextInput
            {...input}
            ref={inputRef}
            testID={testID}
            value={value}
            onChangeText={onChangeText}
            placeholder={placeholder}
            placeholderTextColor={HINT}
            secureTextEntry={password !== undefined && !password.visible}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            accessibilityLabel={label ?? hint}
            selectionColor={theme.primaryText}
            style={[theme.bodyMedium, styles.input]}
          />
        </View>
        {password !== undefined ? (
          <Pressable
            testID={`${testID}-visibility`}
            onPress={password.onToggle}
            focusable={false}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={password.visible ? 'Скрыть пароль' : 'Показать пароль'}
            style={styles.eye}
          >
            <MaterialCommunityIcons
              name={password.visible ? 'eye-outline' : 'eye-off-outline'}
              size={22}
              color={theme.secondaryText}
            />
          </Pressable>
        ) : null}
      </View>
      {hasError ? (
        <Text testID={`${testID}-error`} style={[theme.bodySmall, styles.error]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%' },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  inputColumn: { flex: 1, justifyContent: 'center', paddingVertical: 4 },
  label: { fontSize: 12 },
  input: { fontSize: 14, paddingVertical: 8, paddingHorizontal: 0 },
  eye: { paddingLeft: 8, paddingVertical: 6 },
  error: { color: ERROR, marginTop: 4, marginHorizontal: 12 },
});
