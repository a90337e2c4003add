import { Image, View } from 'react-native';

import { stylesOnFirstUse } from '@/ui/controls/stylesOnFirstUse';

/** Shown in place of every page until the restored session is known. */
export function Splash() {
  const styles = splashStyles();
  return (
    <View style={styles.area} testID="splash">
      <Image
        source={require('@assets/images/Logo.png')}
        style={styles.image}
        resizeMode="contain"
      />
    </View>
  );
}

const splashStyles = stylesOnFirstUse({
  area: { flex: 1, backgroundColor: 'transparent' },
  image: { flex: 1, width: '100%', height: '100%' },
});
