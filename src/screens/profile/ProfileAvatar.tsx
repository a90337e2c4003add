/*
 * Turns the avatar value into an image address and falls back to the bundled picture; a press on
 * the circle is passed to the caller.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { backendImageAddress } from '@/backend/api';
import { useFFLocalizations } from '@/ui/i18n';

const defaultAvatar = require('@assets/images/default_avatar.png');

/** The round profile photograph; the default picture when there is none or it fails to load. */
export function ProfileAvatar(props: { value: string | null; onPress: () => void }) {
  const t = useFFLocalizations();
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const address =
    props.value !== null && props.value.trim() !== '' ? backendImageAddress(props.value) : null;
  // The failure is remembered by address, not as a flag, so a different address after an upload is
  // tried again, while the failed one is not requested over and over. A value of blanks gives a
  // null address and goes straight to the default.
  const showNetwork = address !== null && failedAddress !== address;
  return (
    <Pressable
      testID="profil-page-avatar"
      accessibilityRole="button"
      accessibilityLabel={t.getText('a11yphot')}
      onPress={props.onPress}
      style={styles.circle}
    >
      <Image
        testID={showNetwork ? 'profil-page-avatar-photo' : 'profil-page-avatar-default'}
        source={showNetwork ? { uri: address } : defaultAvatar}
        onError={() => setFailedAddress(address)}
        resizeMode="cover"
        style={styles.image}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { width: 160, height: 160, borderRadius: 80, overflow: 'hidden', alignSelf: 'center' },
  image: { width: '100%', height: '100%' },
});
