import { Platform, StyleSheet, Text } from 'react-native';

import type { StyleProp, TextStyle } from 'react-native';

/**
 * An amount drawn as its digits alone where the design shows no currency, and read by screen
 * readers together with its currency: "-1000" is heard as "-1000 KGS". An amount that is not
 * known ("-") is read as it stands.
 */
export function AmountText(props: {
  amount: string;
  currency: string;
  known: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const { amount, currency, known } = props;
  if (Platform.OS !== 'web')
    return (
      <Text
        style={props.style}
        testID={props.testID}
        accessibilityLabel={known ? `${amount} ${currency}` : undefined}
      >
        {amount}
      </Text>
    );
  return (
    <Text style={props.style} testID={props.testID}>
      {amount}
      {known ? <Text style={styles.spokenOnly}>{` ${currency}`}</Text> : null}
    </Text>
  );
}

// Present for screen readers, drawn nowhere.
const styles = StyleSheet.create({
  spokenOnly: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    opacity: 0,
  },
});
