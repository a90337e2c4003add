import { Image, StyleSheet, View } from 'react-native';

/** Shown in place of every page until the restored session is known. */
export function Splash() {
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

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'transparent' },
  image: { flex: 1, width: '100%', height: '100%' },
});
