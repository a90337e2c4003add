/*
 * Shows one photograph in a modal that the parent controls entirely: a non-null address opens it,
 * and both the close icon and the system's close request merely call onClose. It stays open until
 * the parent passes null. The close icon is a sibling drawn after the zoom area, so zooming
 * neither scales nor covers it.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useFFLocalizations } from '@/ui/i18n';
import { MaterialIcons } from '@/ui/icons';
import { override, useFFTheme } from '@/ui/theme';

import { PinchZoom } from './PinchZoom';

/** A document photograph over the whole screen, zoomable, with a close icon. */
export function FullScreenImageViewer(props: { address: string | null; onClose: () => void }) {
  const theme = useFFTheme();
  const t = useFFLocalizations();
  // Keyed by address, so a failure of one photograph does not block the next. While this component
  // stays mounted, reopening the failed address shows the message at once.
  const [failed, setFailed] = useState<string | null>(null);
  // Null also removes the zoom area from the tree, so a photograph opened after closing starts at
  // 1× again.
  const { address } = props;
  return (
    <Modal
      visible={address !== null}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={props.onClose}
    >
      <View
        testID="profil-page-viewer"
        style={[styles.layer, { backgroundColor: theme.viewerScrim }]}
      >
        {address === null ? null : failed === address ? (
          <Text style={[override(theme.bodyMedium, { color: theme.onViewer }), styles.failure]}>
            Не удалось загрузить изображение
          </Text>
        ) : (
          <PinchZoom testID="profil-page-viewer-zoom">
            <Image
              testID="profil-page-viewer-image"
              accessibilityLabel={t.getText('a11ydocm')}
              source={{ uri: address }}
              resizeMode="contain"
              onError={() => setFailed(address)}
              style={styles.image}
            />
          </PinchZoom>
        )}
        <Pressable
          testID="profil-page-viewer-close"
          accessibilityRole="button"
          accessibilityLabel={t.getText('a11yclse')}
          hitSlop={10}
          onPress={props.onClose}
          style={styles.close}
        >
          <MaterialIcons name="close" size={30} color={theme.onViewer} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The icon is 30 wide, sits 10 from the edges and has a hit slop of 10, so its touch area is a 50
 * by 50 square reaching into the corner.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
  failure: { margin: 20, textAlign: 'center' },
  close: { position: 'absolute', top: 10, right: 10 },
});
