import { Text, View } from 'react-native';

import { FFIconButton } from '@/ui/controls/FFIconButton';
import { stylesOnFirstUse } from '@/ui/controls/stylesOnFirstUse';
import { useFFLocalizations } from '@/ui/i18n';
import { MaterialIcons } from '@/ui/icons';
import { useFFTheme } from '@/ui/theme';

import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

/**
 * The flat, transparent top bar: an optional icon button at the start (the back arrow, or the exit
 * door on the PIN screen), an optional title (centred unless asked otherwise) and an optional
 * control at the end.
 */
export function ScreenTopBar(props: {
  testID?: string;
  onBack?: () => unknown;
  /** The start button's id; `${testID}-back` by default. */
  backTestID?: string;
  backIcon?: 'arrow-back' | 'logout';
  /** The start button's spoken name; "Назад" in the current language by default. */
  backLabel?: string;
  /** The start button's colour; the theme's primary text colour by default. */
  backColor?: string;
  title?: string;
  titleStyle?: TextStyle;
  centerTitle?: boolean;
  trailing?: ReactNode;
}) {
  const styles = barStyles();
  const theme = useFFTheme();
  const t = useFFLocalizations();
  const {
    testID,
    onBack,
    backTestID = `${testID}-back`,
    backIcon = 'arrow-back',
    backLabel = t.getText('a11yback'),
    backColor = theme.primaryText,
    title,
    centerTitle = true,
    trailing,
  } = props;
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.side}>
        {onBack ? (
          <FFIconButton
            testID={backTestID}
            accessibilityLabel={backLabel}
            icon={<MaterialIcons name={backIcon} size={30} color={backColor} />}
            buttonSize={60}
            borderRadius={30}
            borderColor="transparent"
            borderWidth={1}
            onPressed={onBack}
          />
        ) : null}
      </View>
      {title !== undefined ? (
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[
            styles.title,
            centerTitle ? styles.centered : styles.leading,
            { color: theme.primaryText },
            props.titleStyle,
          ]}
        >
          {title}
        </Text>
      ) : (
        <View style={styles.title} />
      )}
      <View style={[styles.side, styles.trailing]}>{trailing}</View>
    </View>
  );
}

const barStyles = stylesOnFirstUse({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 60, paddingHorizontal: 4 },
  side: { width: 60, height: 60, justifyContent: 'center' },
  trailing: { alignItems: 'flex-end' },
  title: { flex: 1 },
  centered: { textAlign: 'center' },
  leading: { textAlign: 'left' },
});
