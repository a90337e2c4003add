/*
 * Draws a card with the office title, a link that opens the web map, and a static map picture
 * under them. The picture's address and box both depend on the available width, so nothing is
 * requested until the map area has been laid out. OfficeAddressWidget stores the measured width
 * and then mounts OfficeMap, which takes the address and box from officeMapPicture and follows the
 * image's load events. A later layout with another width takes the same path and leads to a new
 * picture.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { setting } from '@/config/settings';
import { launchUrl } from '@/platform/urlLauncher';
import { hitSlopOnWeb } from '@/ui/controls';
import { useFFLocalizations } from '@/ui/i18n';
import { MaterialIcons } from '@/ui/icons';
import { legibleTextColor, useFFTheme } from '@/ui/theme';

import { officeMapPicture } from './officeMap';

import type { LayoutChangeEvent } from 'react-native';

/**
 * Exactly one state holds at a time: "loading" covers the picture with a spinner, "failed" covers
 * it with the map icon, and "loaded" leaves it bare.
 */
type PictureState = 'loading' | 'loaded' | 'failed';

/**
 * Expects a width above zero, which the caller checks. The image is keyed by its address, so a
 * change of width that alters the requested size mounts a fresh image instead of reusing the old
 * one.
 */
function OfficeMap({ width }: { width: number }) {
  // This state belongs to the component and not to the keyed image, so it outlives a change of
  // address. The load-start event is what puts it back to "loading" for the next picture; without
  // that, an earlier "failed" cover would stay over it.
  const [state, setState] = useState<PictureState>('loading');
  const t = useFFLocalizations();
  const theme = useFFTheme();
  const picture = officeMapPicture(width);
  const box = { width: picture.width, height: picture.height };
  return (
    <View style={[styles.frame, { boxShadow: `0px 2px 6px ${theme.softShadow}` }, box]}>
      <Image
        key={picture.url}
        source={{ uri: picture.url }}
        style={[styles.picture, box]}
        resizeMode="cover"
        onLoadStart={() => setState('loading')}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        accessibilityLabel={t.getText('a11ymapo')}
        testID="home-page-office-map"
      />
      {state === 'loading' ? (
        <View
          style={[styles.cover, { backgroundColor: theme.emptyBox }]}
          testID="home-page-office-map-loading"
        >
          <ActivityIndicator />
        </View>
      ) : null}
      {state === 'failed' ? (
        <View
          style={[styles.cover, { backgroundColor: theme.mapUnavailable }]}
          testID="home-page-office-map-failed"
        >
          <MaterialIcons name="map" size={50} color={theme.emptyIcon} />
        </View>
      ) : null}
    </View>
  );
}

// A line of 14-point text: the touch area reaches 44 points high.
const linkSlop = { top: 14, bottom: 14, left: 8, right: 8 };

/** The office's place on a static map, with a link to it on a web map. */
export function OfficeAddressWidget() {
  const theme = useFFTheme();
  // Null until the first layout event. Null and zero both keep the map unmounted, so no picture of
  // zero width is asked for.
  const [width, setWidth] = useState<number | null>(null);

  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.card, { backgroundColor: theme.secondaryBackground }]}>
      <View style={styles.titleRow}>
        <Text style={theme.titleMedium}>Адрес офиса</Text>
        <Pressable
          onPress={() => void launchUrl(setting('OFFICE_MAP_URL'))}
          accessibilityRole="link"
          accessibilityLabel="Подробнее"
          hitSlop={linkSlop}
          style={hitSlopOnWeb(linkSlop)}
          testID="home-page-office-details"
        >
          <Text
            style={[
              theme.bodyMedium,
              { color: legibleTextColor(theme.primary, theme.secondaryBackground) },
            ]}
          >
            Подробнее
          </Text>
        </Pressable>
      </View>
      <View style={styles.mapArea} onLayout={measure} testID="home-page-office-map-area">
        {width !== null && width > 0 ? <OfficeMap width={width} /> : null}
      </View>
    </View>
  );
}

/**
 * The card's height is fixed: 218 less 32 of padding and 12 of gap leaves 174 points for the title
 * row and the map area, which takes what the row does not use. The cover repeats the picture's
 * corner radius so that its corners match.
 */
const styles = StyleSheet.create({
  card: { height: 218, borderRadius: 16, padding: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mapArea: { flex: 1, width: '100%' },
  frame: { borderRadius: 12 },
  picture: { borderRadius: 12 },
  cover: {
    ...StyleSheet.absoluteFill,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
