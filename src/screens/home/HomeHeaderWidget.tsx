/*
 * Draws the row at the top of the home page, with the avatar button at one end and the bell at the
 * other. The profile response yields the avatar's path, which is turned into a backend address and
 * handed to the image. While the read is pending, when the answer holds no avatar, or once the
 * picture has failed to load, the same placeholder icon stands in its place.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { authorized } from '@/auth';
import { backendImageAddress, GetUserProfileCall } from '@/backend/api';
import { useServerData } from '@/data';
import { useRouter } from '@/nav';
import { hitSlopOnWeb } from '@/ui/controls';
import { useFFLocalizations } from '@/ui/i18n';
import { MaterialIcons } from '@/ui/icons';
import { useFFTheme } from '@/ui/theme';

/**
 * Shared by picture and placeholder, so swapping one for the other doesn't move the row. The
 * radius is half of it, 40 / 2 = 20, which makes both round.
 */
const AVATAR_SIZE = 40;

function FallbackAvatar() {
  const theme = useFFTheme();
  return (
    <View
      style={[styles.avatar, styles.fallback, { backgroundColor: theme.avatarFallback }]}
      testID="home-page-avatar-placeholder"
    >
      <MaterialIcons name="person" size={24} color={theme.avatarIcon} />
    </View>
  );
}

/** The driver's avatar, which opens the profile, and the notifications bell. */
export function HomeHeaderWidget() {
  const theme = useFFTheme();
  const t = useFFLocalizations();
  const router = useRouter();
  // Nothing here sets it back to false, so after one load error the placeholder stays until the
  // header is mounted again.
  const [imageFailed, setImageFailed] = useState(false);
  // Its own profile read, once per header; a failed one leaves the placeholder.
  const { response } = useServerData(() => authorized(GetUserProfileCall), [], { recover: false });
  // Pending and absent both end as null, so the choice below needs only one comparison.
  const avatar =
    response === null ? null : (GetUserProfileCall.aavatar(response.jsonBody ?? '') ?? null);

  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => router.pushNamed('ProfilPage')}
        accessibilityRole="button"
        accessibilityLabel={t.getText('a11yprof')}
        hitSlop={2}
        style={hitSlopOnWeb(2)}
        testID="home-page-avatar"
      >
        {avatar !== null && !imageFailed ? (
          <Image
            source={{ uri: backendImageAddress(avatar) }}
            style={styles.avatar}
            onError={() => setImageFailed(true)}
            testID="home-page-avatar-image"
          />
        ) : (
          <FallbackAvatar />
        )}
      </Pressable>
      <Pressable
        onPress={() => undefined}
        accessibilityRole="button"
        accessibilityLabel={t.getText('a11ynote')}
        hitSlop={8}
        style={hitSlopOnWeb(8)}
        testID="home-page-notifications"
      >
        <MaterialIcons name="notifications-none" size={28} color={theme.primaryText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  fallback: { alignItems: 'center', justifyContent: 'center' },
});
