import { StyleSheet } from 'react-native';

/**
 * A style sheet that is built when it is first drawn instead of when its module runs. In the
 * browser building one writes its rules into the page, which the parts that are seldom shown
 * (dialogs, the failure screen) need not do while the app starts.
 */
export function stylesOnFirstUse<T extends StyleSheet.NamedStyles<T>>(styles: T): () => T {
  let built: T | undefined;
  return () => (built ??= StyleSheet.create(styles));
}
