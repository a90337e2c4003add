import { useCallback, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { hitSlopOnWeb } from '@/ui/controls/touchArea';
import { useAnnouncement } from '@/ui/controls/useAnnouncement';
import { useFFLocalizations } from '@/ui/i18n';
import { CommunityIcons } from '@/ui/icons';
import { useFFTheme } from '@/ui/theme';

import { usePasteBlocked } from './inputGuards';

import type { Ref } from 'react';
import type { TextInputProps } from 'react-native';

interface PasswordToggle {
  /** The text is shown in clear. */
  visible: boolean;
  onToggle: () => void;
}

type InputProps = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'autoComplete'
  | 'textContentType'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'autoCapitalize'
  | 'submitBehavior'
  | 'autoFocus'
>;

interface OutlinedTextFieldProps extends InputProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Shown inside the empty field. */
  hint?: string;
  /** The field's name, inside the outline. */
  label?: string;
  /**
   * `above`: the label always stands above the typed text. `floating`: it stands in place of the
   * hint while the field is empty and unfocused, and moves above the text otherwise.
   */
  labelPlacement?: 'above' | 'floating';
  /** The size of the typed text. */
  fontSize?: number;
  /** The validator's message: the outline turns red and the message shows under the field. */
  error?: string | null;
  /** Hides the text unless shown, with the eye at the end of the field. */
  password?: PasswordToggle;
  inputRef?: Ref<TextInput>;
  accessibilityLabel?: string;
  /** Nothing can be pasted or dropped into the field: it must be typed. */
  pasteBlocked?: boolean;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref !== null && ref !== undefined) ref.current = value;
}

/**
 * The keyboard the field asks for. A password never gets the e-mail keyboard, and on the web no
 * field does: the browser's e-mail field strips spaces from both ends of its value, so neither the
 * validator nor the backend would see what was typed.
 */
function keyboardFor(
  keyboardType: TextInputProps['keyboardType'],
  isPassword: boolean,
): TextInputProps['keyboardType'] {
  if (keyboardType !== 'email-address') return keyboardType;
  return isPassword || Platform.OS === 'web' ? undefined : keyboardType;
}

/** The filled, outlined text field of the sign-in, registration, reset and account-change screens. */
export function OutlinedTextField(props: OutlinedTextFieldProps) {
  const {
    testID,
    value,
    onChangeText,
    hint,
    label,
    labelPlacement = 'above',
    fontSize = 16,
    error,
    password,
    inputRef,
    accessibilityLabel,
    pasteBlocked = false,
    keyboardType,
    ...input
  } = props;
  const theme = useFFTheme();
  const ownInput = useRef<TextInput>(null);
  const setInput = useCallback(
    (node: TextInput | null) => {
      ownInput.current = node;
      assignRef(inputRef, node);
    },
    [inputRef],
  );
  usePasteBlocked(ownInput, pasteBlocked);
  const [focused, setFocused] = useState(false);
  const t = useFFLocalizations();
  const hasError = error !== null && error !== undefined;
  useAnnouncement(hasError ? error : null);
  const labelShown = label !== undefined && (labelPlacement === 'above' || focused || value !== '');
  const placeholder = label !== undefined && !labelShown ? label : hint;
  return (
    <View style={styles.field}>
      <View
        style={[
          styles.outline,
          {
            backgroundColor: theme.secondaryBackground,
            borderColor: hasError ? theme.error : theme.fieldOutline,
          },
          focused && !hasError && styles.focused,
        ]}
      >
        <View style={styles.inputColumn}>
          {labelShown && <Text style={[theme.labelMedium, styles.label]}>{label}</Text>}
          <TextInput
            {...input}
            keyboardType={keyboardFor(keyboardType, password !== undefined)}
            contextMenuHidden={pasteBlocked}
            ref={setInput}
            testID={testID}
            value={value}
            onChangeText={onChangeText}
            placeholder={placeholder}
            placeholderTextColor={theme.placeholder}
            secureTextEntry={password !== undefined && !password.visible}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            accessibilityLabel={accessibilityLabel ?? label ?? hint}
            selectionColor={theme.primaryText}
            cursorColor={theme.primaryText}
            style={[theme.bodyMedium, styles.input, { fontSize }]}
          />
        </View>
        {password !== undefined && (
          <Pressable
            testID={`${testID}-visibility`}
            onPress={password.onToggle}
            hitSlop={11}
            accessibilityRole="button"
            accessibilityLabel={t.getText(password.visible ? 'a11yhdpw' : 'a11yshpw')}
            // On the web the wider area reaches right, off the field's text, to stay clear of it.
            style={[styles.eye, hitSlopOnWeb({ top: 5, bottom: 5, right: 14 }, styles.eye)]}
          >
            <CommunityIcons
              name={password.visible ? 'eye-outline' : 'eye-off-outline'}
              size={22}
              color={theme.secondaryText}
            />
          </Pressable>
        )}
      </View>
      {hasError && (
        <Text
          testID={`${testID}-error`}
          style={[theme.bodySmall, styles.error, { color: theme.error }]}
        >
          {error}
        </Text>
      )}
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
  focused: { borderWidth: 1.5 },
  inputColumn: { flex: 1, justifyContent: 'center', paddingVertical: 6 },
  label: { fontSize: 12 },
  input: { paddingVertical: 6, paddingHorizontal: 0, outlineStyle: 'none' } as object,
  eye: { paddingLeft: 8, paddingVertical: 6 },
  error: { marginTop: 4, marginHorizontal: 12 },
});
