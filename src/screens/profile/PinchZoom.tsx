import { useState } from 'react';
import { Animated, PanResponder, StyleSheet } from 'react-native';

import type { ReactNode } from 'react';
import type { GestureResponderEvent, PanResponderInstance } from 'react-native';

const MIN_SCALE = 1;
const MAX_SCALE = 5;
const TAP_ZOOM = 2.5;
const TAP_SLOP = 6;

type Touch = { pageX: number; pageY: number };

function spread([a, b]: readonly Touch[]): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

const clamp = (scale: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));

/** Two fingers scale between 1× and 5×; a tap without a pinch toggles 1× and 2.5×. */
function createPinchResponder(scale: Animated.Value): PanResponderInstance {
  let current = MIN_SCALE;
  let pinchStart: { spread: number; scale: number } | null = null;
  let pinched = false;
  const apply = (next: number) => {
    current = next;
    scale.setValue(next);
  };
  const move = (event: GestureResponderEvent) => {
    const touches = event.nativeEvent.touches;
    if (touches.length < 2) return;
    pinched = true;
    const distance = spread(touches);
    if (pinchStart === null) pinchStart = { spread: distance, scale: current };
    else if (pinchStart.spread > 0) apply(clamp((pinchStart.scale * distance) / pinchStart.spread));
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      pinched = false;
    },
    onPanResponderMove: move,
    onPanResponderRelease: (_event, gesture) => {
      pinchStart = null;
      if (!pinched && Math.hypot(gesture.dx, gesture.dy) < TAP_SLOP) {
        apply(current > MIN_SCALE ? MIN_SCALE : TAP_ZOOM);
      }
    },
    onPanResponderTerminate: () => {
      pinchStart = null;
    },
  });
}

/**
 * A zoomable area built on the core responder system, so it behaves the same on iOS, Android and
 * touch browsers without a native gesture module; the tap toggle serves a mouse or one hand.
 */
export function PinchZoom(props: { children: ReactNode; testID?: string }) {
  const [scale] = useState(() => new Animated.Value(MIN_SCALE));
  const [responder] = useState(() => createPinchResponder(scale));
  return (
    <Animated.View
      testID={props.testID}
      style={[styles.fill, { transform: [{ scale }] }]}
      {...responder.panHandlers}
    >
      {props.children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
