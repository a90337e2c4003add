import { StyleSheet, Text } from 'react-native';

import type { TextStyle } from 'react-native';

export const minimumLabelFontSize = 12;

/** One line of text that shrinks down to size 12 when it does not fit, then ends in "…". */
export function FittedLabel(props: {
  text: string;
  style: TextStyle;
  hidden?: boolean;
  testID?: string;
}) {
  const fontSize = props.style.fontSize ?? 14;
  return (
    <Text
      testID={props.testID}
      numberOfLines={1}
      ellipsizeMode="tail"
      adjustsFontSizeToFit
      minimumFontScale={Math.min(1, minimumLabelFontSize / fontSize)}
      style={[props.style, styles.shrinkable, props.hidden && styles.hidden]}
    >
      {props.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  shrinkable: { flexShrink: 1, minWidth: 0 },
  hidden: { opacity: 0 },
});
