import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A tap on the background, outside any field, takes the keyboard focus away. Browsers already do
 * this on a click elsewhere, so the web gets a plain view (a press handler there would also catch
 * the clicks that focus a field).
 */
export function DismissKeyboardArea(props: {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  if (Platform.OS === 'web') {
    return (
      <View testID={props.testID} style={[styles.fill, props.style]}>
        {props.children}
      </View>
    );
  }
  return (
    <Pressable
      testID={props.testID}
      accessible={false}
      style={[styles.fill, props.style]}
      onPress={Keyboard.dismiss}
    >
      {props.children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
