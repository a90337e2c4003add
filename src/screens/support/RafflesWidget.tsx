/*
 * Draws a panel with a title, a link and a bundled picture. The panel keeps no state and loads
 * nothing from the backend. A press on the link goes to openSocialPage, which reads the address
 * from the settings and reports a failed launch in a snackbar.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { setting } from '@/config/settings';
import { launchUrl } from '@/platform/urlLauncher';
import { hitSlopOnWeb, showSnackbarMessage } from '@/ui/controls';
import { legibleTextColor, useFFTheme } from '@/ui/theme';

const rafflesPicture = require('@assets/images/raffles_dummy.jpg');

/**
 * The address is read at the moment of the press, so a settings change applies without a new
 * render. The launch result is awaited because a false answer is the cue for the four-second
 * notice; a successful launch shows nothing.
 */
async function openSocialPage() {
  const opened = await launchUrl(setting('SOCIAL_PAGE_URL'));
  if (!opened) showSnackbarMessage({ text: 'Не удалось открыть страницу', durationMs: 4000 });
}

// A line of 14-point text: the touch area reaches 44 points high.
const linkSlop = { top: 14, bottom: 14, left: 8, right: 8 };

/** The raffles panel, with a link to the fleet's social-network page. */
export function RafflesWidget() {
  const theme = useFFTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.secondaryBackground }]}>
      <View style={styles.titleRow}>
        <Text style={[theme.titleMedium, styles.title]}>Розыгрыши</Text>
        <Pressable
          onPress={openSocialPage}
          accessibilityRole="link"
          accessibilityLabel="Участвовать"
          hitSlop={linkSlop}
          style={hitSlopOnWeb(linkSlop)}
          testID="home-page-raffles-join"
        >
          <Text
            style={[
              theme.bodyMedium,
              { color: legibleTextColor(theme.primary, theme.secondaryBackground) },
            ]}
          >
            Участвовать
          </Text>
        </Pressable>
      </View>
      <Image
        source={rafflesPicture}
        style={styles.picture}
        resizeMode="stretch"
        accessibilityLabel="Розыгрыши"
      />
    </View>
  );
}

/**
 * The card stays 300 high whatever the text size: less 32 of padding and 12 of gap, 256 points are
 * shared by the title row and the picture. The picture flexes, so when the link wraps under the
 * title the row grows and the picture gives up that height.
 */
const styles = StyleSheet.create({
  card: { height: 300, borderRadius: 16, padding: 16, gap: 12 },
  // Large text puts the link under the title rather than past the screen's edge.
  titleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
  },
  title: { flexShrink: 1 },
  picture: { flex: 1, width: '100%', borderRadius: 10 },
});
