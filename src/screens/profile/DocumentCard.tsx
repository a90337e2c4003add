/*
 * Turns a nullable backend address into one of three views: a placeholder icon, a broken-image
 * icon or the photograph itself. The address is made absolute during render, and that one form is
 * what the image loads, what a failure is remembered by and what the caller receives on a press.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { backendImageAddress } from '@/backend/api';
import { MaterialIcons } from '@/ui/icons';
import { useFFTheme } from '@/ui/theme';

import type { TextStyle } from 'react-native';

/**
 * One identity photograph with its label. A present address (spaces included) is shown and opens
 * the full-screen viewer; without one the box holds a placeholder and does nothing.
 */
export function DocumentCard(props: {
  testID: string;
  label: string;
  labelStyle: TextStyle;
  address: string | null;
  tall: boolean;
  /**
   * Gets the resolved address, not the raw prop: "/media/front.jpg" arrives with the backend's
   * origin in front, ready to load.
   */
  onOpen: (address: string) => void;
}) {
  const { address } = props;
  const theme = useFFTheme();
  // Stores the address that failed instead of a flag, so nothing needs resetting. If "a" fails and
  // the prop then changes to "b", the comparison with the current address is false and "b" is
  // tried.
  const [failed, setFailed] = useState<string | null>(null);
  // Depends on the address alone, so a photograph that failed to load still leaves the box
  // pressable.
  const present = address !== null && address !== '';
  const uri = present ? backendImageAddress(address) : null;
  return (
    <View style={styles.card}>
      <Text style={props.labelStyle}>{props.label}</Text>
      <Pressable
        testID={props.testID}
        accessibilityRole={present ? 'button' : 'image'}
        accessibilityLabel={props.label}
        disabled={!present}
        onPress={() => uri !== null && props.onOpen(uri)}
        style={[
          styles.box,
          {
            height: props.tall ? 200 : 120,
            backgroundColor: theme.emptyBox,
            borderColor: theme.emptyBoxOutline,
          },
        ]}
      >
        {uri === null ? (
          <MaterialIcons
            testID={`${props.testID}-placeholder`}
            name="hide-image"
            size={40}
            color={theme.emptyIcon}
          />
        ) : failed === uri ? (
          <MaterialIcons
            testID={`${props.testID}-broken`}
            name="broken-image"
            size={40}
            color={theme.emptyIcon}
          />
        ) : (
          <Image
            testID={`${props.testID}-photo`}
            source={{ uri }}
            onError={() => setFailed(uri)}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Clipping keeps the absolutely positioned photograph inside the rounded corners. The centring
 * serves the icons; the photograph fills the box regardless.
 */
const styles = StyleSheet.create({
  card: { flex: 1, gap: 8 },
  box: {
    width: '100%',
    borderWidth: 1,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
