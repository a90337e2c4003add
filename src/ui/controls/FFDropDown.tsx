/*
 * Shows the controller's value in a closed control and opens a modal menu of the options under a
 * press. The selection is not copied into component state: the controller's listener forces a
 * render, which reads the value again. A pick writes to the controller, so it returns through that
 * same listener. The menu state holds only the position, and null there means closed.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useFFLocalizations } from '@/ui/i18n';
import { MaterialIcons } from '@/ui/icons';
import { useFFTheme } from '@/ui/theme';

import { FittedLabel } from './FittedLabel';
import { menuMaxHeight, menuTop } from './menuPlacement';

import type { FormFieldController } from './FormFieldController';
import type { ReactElement } from 'react';
import type { DimensionValue, TextStyle } from 'react-native';

export interface FFDropDownProps<T> {
  controller: FormFieldController<T>;
  hintText?: string;
  options: readonly T[];
  /** Called with the new value whenever the controller's value changes, from a pick or from code. */
  onChanged?: (value: T | null) => void;
  /** The trailing arrow; a drop-down arrow when absent. */
  icon?: ReactElement;
  width?: DimensionValue;
  height?: DimensionValue;
  fillColor?: string;
  textStyle?: TextStyle;
  borderRadius?: number;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Position and width of the open menu, in window coordinates as measureInWindow reports them.
 */
interface MenuPlace {
  top: number;
  left: number;
  width: number;
  /** The menu stays invisible until the control's place on screen is known. */
  measured: boolean;
}

/**
 * Shared by the placement calculation and the entry style. The two must agree, or the menu would
 * be placed for a height it does not have.
 */
const entryHeight = 48;

/** A selection list whose value lives in a FormFieldController. */
export function FFDropDown<T>(props: FFDropDownProps<T>) {
  const { controller, options, textStyle, fillColor, testID } = props;
  // The count itself is never read; raising it is just a way to render again after the controller
  // has changed.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [menu, setMenu] = useState<MenuPlace | null>(null);
  const anchor = useRef<View>(null);
  // Holds the newest callback, so the listener can call it without subscribing again when the
  // parent passes a new function on each render.
  const onChanged = useRef(props.onChanged);
  // Without a dependency list this runs after every render, which keeps the ref current.
  useEffect(() => {
    onChanged.current = props.onChanged;
  });
  const window = useWindowDimensions();
  const t = useFFLocalizations();
  const theme = useFFTheme();

  // What addListener returns is handed to React as the cleanup, which ends the subscription on
  // unmount or when another controller is passed in.
  useEffect(
    () =>
      controller.addListener((value) => {
        rerender();
        onChanged.current?.(value);
      }),
    [controller],
  );

  // Options are compared by identity, so an object equal in content but created anew does not
  // match. A value outside the options gives undefined, and the hint is shown in its place.
  const selected = options.find((option) => Object.is(option, controller.value));
  const shown = selected === undefined ? undefined : String(selected);

  // Opens in two steps, because measureInWindow answers through a callback. The menu is first
  // mounted invisibly at a provisional place, then the measured one replaces it and makes it
  // visible. The left edge and width are taken from the control itself.
  const open = () => {
    const place = (x: number, y: number, width: number, height: number) => {
      // The height passed on is the full list, so 2 options count as 2 × 48 = 96. The scroll view
      // separately limits how much of a long list is drawn.
      const top = menuTop({ y, height }, { entries: options.length, entryHeight }, window.height);
      setMenu({ top, left: x, width, measured: true });
    };
    setMenu({ top: 0, left: 0, width: 200, measured: false });
    anchor.current?.measureInWindow(place);
  };

  // The menu closes whichever entry is picked. onChanged is not called here, since the
  // controller's listener does that; a direct call would report one pick twice.
  const choose = (option: T) => {
    setMenu(null);
    controller.setValue(option);
  };

  return (
    <View ref={anchor} collapsable={false} style={{ width: props.width, height: props.height }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // Named by the text it shows; what it chooses is said after.
        accessibilityLabel={
          shown ?? props.hintText ?? props.accessibilityLabel ?? t.getText('a11ychse')
        }
        accessibilityHint={props.accessibilityLabel}
        accessibilityState={{ expanded: menu !== null }}
        onPress={open}
        style={[
          styles.closed,
          { backgroundColor: fillColor, borderRadius: props.borderRadius ?? 0 },
        ]}
      >
        <FittedLabel
          text={shown ?? props.hintText ?? ''}
          style={{ ...textStyle, ...styles.closedText }}
          testID={testID ? `${testID}-value` : undefined}
        />
        <View style={styles.arrow}>
          {props.icon ?? (
            <MaterialIcons name="arrow-drop-down" size={24} color={theme.dropDownIcon} />
          )}
        </View>
      </Pressable>
      <Modal transparent visible={menu !== null} onRequestClose={() => setMenu(null)}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.getText('a11yclse')}
          style={StyleSheet.absoluteFill}
          onPress={() => setMenu(null)}
        />
        {menu ? (
          <View
            style={[
              styles.menu,
              { boxShadow: `0px 1px 4px ${theme.shadow}` },
              {
                top: menu.top,
                left: menu.left,
                width: menu.width,
                backgroundColor: fillColor,
                opacity: menu.measured ? 1 : 0,
              },
            ]}
          >
            <ScrollView style={{ maxHeight: menuMaxHeight(window.height) }}>
              {options.map((option, index) => (
                <Pressable
                  key={`${index}-${String(option)}`}
                  testID={testID ? `${testID}-option-${index}` : undefined}
                  accessibilityRole="button"
                  accessibilityLabel={String(option)}
                  accessibilityState={{ selected: Object.is(option, selected) }}
                  onPress={() => choose(option)}
                  style={({ pressed }) => [
                    styles.entry,
                    pressed && { backgroundColor: theme.pressed },
                  ]}
                >
                  <Text numberOfLines={1} style={textStyle}>
                    {String(option)}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * closedText is spread after the caller's textStyle, so its flex and left alignment hold whatever
 * the caller passes. Menu entries use textStyle unchanged.
 */
const styles = StyleSheet.create({
  closed: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderWidth: 0,
    borderColor: 'transparent',
  },
  closedText: { flex: 1, textAlign: 'left' },
  arrow: { marginLeft: 4 },
  menu: {
    position: 'absolute',
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 2,
  },
  entry: { height: entryHeight, justifyContent: 'center', paddingHorizontal: 12 },
});
