import { useEffect, useRef } from 'react';

import type { RefObject } from 'react';
import type { View } from 'react-native';

// Keyboard focus for a dialog or a sheet in the browser: it moves in when the layer opens, Tab
// and Shift+Tab go round inside it, Escape closes it, and once it is gone focus goes back to the
// control that opened it. Only the topmost open layer answers the keyboard.

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

const openLayers: HTMLElement[] = [];

function focusablesIn(layer: HTMLElement): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (element) => element.getAttribute('aria-hidden') !== 'true' && element.offsetParent !== null,
  );
}

export function useModalFocus(layerRef: RefObject<View | null>, onEscape: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const layer = layerRef.current as unknown as HTMLElement | null;
    if (layer === null) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    openLayers.push(layer);
    if (!layer.hasAttribute('tabindex')) layer.setAttribute('tabindex', '-1');
    (focusablesIn(layer)[0] ?? layer).focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (openLayers[openLayers.length - 1] !== layer) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const inside = focusablesIn(layer);
      if (inside.length === 0) {
        event.preventDefault();
        layer.focus();
        return;
      }
      const at = inside.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? inside[inside.length - 1]
          : inside[at - 1]
        : at === -1 || at === inside.length - 1
          ? inside[0]
          : inside[at + 1];
      event.preventDefault();
      next.focus();
    };
    // Focus that lands outside (a click on the page behind) is brought back in.
    const onFocusIn = (event: FocusEvent) => {
      if (openLayers[openLayers.length - 1] !== layer) return;
      if (event.target instanceof Node && !layer.contains(event.target)) {
        (focusablesIn(layer)[0] ?? layer).focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      openLayers.splice(openLayers.indexOf(layer), 1);
      const below = openLayers[openLayers.length - 1];
      if (below !== undefined) (focusablesIn(below)[0] ?? below).focus();
      else if (opener?.isConnected) opener.focus();
    };
  }, [layerRef]);
}
