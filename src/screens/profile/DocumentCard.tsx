import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { backendImageAddress } from '@/backend/api';
import { MaterialIcons } from '@/ui/icons';
import { argb } from '@/ui/theme';

import type { TextStyle } from 'react-native';

const BOX = argb(0xffeeeeee);
const OUTLINE = 'rgba(158, 158, 158, 0.5)';
const GREY = argb(0xff9e9e9e);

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
  onOpen: (address: string) => void;
}) {
  const { address } = props;
  const [failed, setFailed] = useState<string | null>(null);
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
        style={[styles.box, { height: props.tall ? 200 : 120 }]}
      >
        {uri === null ? (
          <MaterialIcons
            testID={`${props.testID}-placeholder`}
            name="hide-image"
            size={40}
            color={GREY}
          />
        ) : failed === uri ? (
          <MaterialIcons
            testID={`${props.testID}-broken`}
            name="broken-image"
            size={40}
            color={GREY}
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

const styles = StyleSheet.create({
  card: { flex: 1, gap: 8 },
  box: {
    width: '100%',
    backgroundColor: BOX,
    borderColor: OUTLINE,
    borderWidth: 1,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
