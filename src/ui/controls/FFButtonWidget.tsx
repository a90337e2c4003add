/*
 * Draws a pressable button from a text, an icon and a set of style options. Each render works out
 * the colours and the accessible name first, then builds the content, and the local press function
 * wraps that content in a Pressable. Presses go through the guard's run, whose running flag swaps
 * the label for a spinner. A button with only an icon takes an early, barer path.
 */
import { cloneElement, isValidElement } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useFFTheme } from '@/ui/theme';
import { legibleTextColor } from '@/ui/theme/contrast';

import { FittedLabel } from './FittedLabel';
import { webReachFor } from './touchArea';
import { usePressGuard } from './usePressGuard';

import type { ReactElement } from 'react';
import type { DimensionValue, TextStyle, ViewStyle } from 'react-native';

export type Insets = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingStart'
  | 'paddingEnd'
  | 'paddingTop'
  | 'paddingBottom'
>;

export interface FFButtonOptions {
  textStyle?: TextStyle;
  elevation?: number;
  height?: DimensionValue;
  /** Absent: as wide as the content. */
  width?: DimensionValue;
  padding?: Insets;
  color?: string;
  disabledColor?: string;
  disabledTextColor?: string;
  iconAlignment?: 'start' | 'end';
  iconPadding?: Insets;
  borderRadius?: number;
  borderSide?: { color: string; width: number };
}

export interface FFButtonWidgetProps {
  text?: string;
  /** An icon element; it is given `color` when the button is disabled with a disabledTextColor. */
  icon?: ReactElement<{ color?: string }>;
  /** Absent: the button is disabled. */
  onPressed?: () => unknown;
  options: FFButtonOptions;
  /** Show a spinner in place of the label while the action runs. */
  showLoadingIndicator?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Used for the spinner itself and for the smallest size of the box around it, so the box cannot
 * become smaller than the spinner.
 */
const spinnerSize = 23;

/**
 * Android draws its own shadow from elevation, and color is not used there. Elsewhere a box shadow
 * imitates it: elevation 4 gives "0px 2px 4px", an offset of half the elevation and a blur of all
 * of it. Zero or absent means no shadow.
 */
function shadow(elevation: number | undefined, color: string): ViewStyle | undefined {
  if (!elevation) return undefined;
  if (Platform.OS === 'android') return { elevation };
  return { boxShadow: `0px ${elevation / 2}px ${elevation}px ${color}` };
}

/**
 * The standard button. While its action runs, further presses are ignored (whether or not the
 * spinner is shown), so one press sends one request.
 */
export function FFButtonWidget(props: FFButtonWidgetProps) {
  const { text, icon, onPressed, options, showLoadingIndicator = true, testID } = props;
  const { running, run } = usePressGuard(onPressed);
  const theme = useFFTheme();
  // Depends on the action alone. A button whose action is running is reported as busy, not
  // disabled, and keeps its normal colours.
  const disabled = !onPressed;
  const loading = running && showLoadingIndicator;
  const textStyle = options.textStyle ?? {};
  // Font size 0 is the way to ask for an icon without text. The text then also drops out of the
  // accessible name below.
  const label = textStyle.fontSize === 0 ? undefined : text;
  const styleColor = typeof textStyle.color === 'string' ? textStyle.color : undefined;
  // A disabled button without a disabledColor keeps its normal fill.
  const background = disabled && options.disabledColor ? options.disabledColor : options.color;
  // A label too faint on its fill (white on amber) is drawn in a shade that can be read.
  const enabledForeground =
    background === undefined
      ? (styleColor ?? theme.onAccent)
      : legibleTextColor(styleColor ?? theme.onAccent, background);
  // The disabled text colour is taken exactly as given; just the enabled colour passes through the
  // legibility check.
  const foreground =
    disabled && options.disabledTextColor ? options.disabledTextColor : enabledForeground;
  // Cloning overrides the icon's own color, so icon and label fade together. In every other case
  // the icon keeps the colour it was created with.
  const shownIcon =
    icon && isValidElement(icon) && disabled && options.disabledTextColor
      ? cloneElement(icon, { color: options.disabledTextColor })
      : icon;
  // The first value present wins: the explicit label, the visible text, the testID, then a general
  // word, so an icon-only button still has a name.
  const accessibilityLabel = props.accessibilityLabel ?? label ?? testID ?? 'Кнопка';

  const frame: ViewStyle = {
    width: options.width,
    height: options.height,
    borderRadius: options.borderRadius,
    borderColor: options.borderSide?.color,
    borderWidth: options.borderSide?.width ?? 0,
  };

  // Extra press height needed above and below the drawn button; zero means the plain Pressable is
  // enough.
  const reach = webReachFor(options.height);
  // Both kinds of button share this wrapper, so press handling and accessibility stay the same for
  // them. The extra style comes after frame and therefore wins where the two overlap.
  const press = (
    content: ReactElement,
    extra: ViewStyle | undefined,
    androidRipple: { radius?: number } = {},
  ) => {
    const pressProps = {
      testID,
      accessibilityRole: 'button',
      accessibilityLabel,
      accessibilityState: { disabled, busy: running },
      disabled,
      onPress: run,
      android_ripple: { color: theme.ripple, borderless: false, ...androidRipple },
    } as const;
    // The padding enlarges the touch area and the equal negative margin takes the same height out
    // of the layout, so neighbours do not move: a reach of 6 adds 12 to the pressable height and
    // none to the space used. The width sits on the outer frame, and the inner view fills it only
    // when a width was given; otherwise both follow the content.
    if (reach > 0) {
      // A button drawn under 44 high: on the web a clear frame around it takes the presses.
      return (
        <Pressable
          {...pressProps}
          style={({ pressed }) => [
            { width: options.width, paddingVertical: reach, marginVertical: -reach },
            pressed && styles.pressed,
          ]}
        >
          <View style={[styles.button, frame, extra, options.width !== undefined && styles.fill]}>
            {content}
          </View>
        </Pressable>
      );
    }
    // Android shows the ripple as press feedback, so the dimming is left to the other platforms.
    return (
      <Pressable
        {...pressProps}
        style={({ pressed }) => [
          styles.button,
          frame,
          extra,
          pressed && Platform.OS !== 'android' && styles.pressed,
        ]}
      >
        {content}
      </Pressable>
    );
  };

  // The icon-only form passes no extra style, so fill colour, padding and shadow are not applied
  // to it. While it is loading it skips this return and shows the spinner through the path below.
  if (icon && !label && !loading) {
    return press(<View style={options.iconPadding}>{shownIcon}</View>, undefined, { radius: 1 });
  }

  const labelStyle: TextStyle = { ...textStyle, color: foreground };
  // The spinner lies in an absolutely positioned layer and adds nothing to the layout. The label
  // stays mounted but hidden beneath it; without a label the minimum size of the box leaves room
  // for the spinner.
  const body = loading ? (
    <View style={styles.loadingBox}>
      {label ? <FittedLabel text={label} style={labelStyle} hidden /> : null}
      <View style={styles.spinnerBox} pointerEvents="none">
        <ActivityIndicator
          testID={testID ? `${testID}-spinner` : undefined}
          color={enabledForeground}
          style={styles.spinner}
        />
      </View>
    </View>
  ) : (
    <FittedLabel text={label ?? ''} style={labelStyle} />
  );
  // The icon is left out while the spinner shows. An end icon is placed by reversing the row, so
  // the order of the children stays the same. Touches pass through to the Pressable around it.
  const content = (
    <View
      style={[styles.content, options.iconAlignment === 'end' && styles.contentReversed]}
      pointerEvents="none"
    >
      {icon && !loading ? <View style={options.iconPadding}>{shownIcon}</View> : null}
      {body}
    </View>
  );
  // Later spreads win, so the background and shadow are set last and the padding option cannot
  // replace them.
  return press(content, {
    ...styles.raised,
    ...options.padding,
    backgroundColor: background,
    ...shadow(options.elevation, theme.shadow),
  });
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  raised: { flexDirection: 'row' },
  fill: { width: '100%' },
  pressed: { opacity: 0.85 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 1,
    minWidth: 0,
    gap: 8,
  },
  contentReversed: { flexDirection: 'row-reverse' },
  loadingBox: { minWidth: spinnerSize, minHeight: spinnerSize, justifyContent: 'center' },
  spinnerBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: spinnerSize, height: spinnerSize },
});
