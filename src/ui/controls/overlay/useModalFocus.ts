import { useEffect } from 'react';
import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On a phone the screen reader's focus moves into a dialog or sheet as it opens (the layer is
 * marked modal, so the reader stays inside); the back button closes it (OverlayHost).
 */
export function useModalFocus(layerRef: RefObject<View | null>, _onEscape: () => void): void {
  useEffect(() => {
    const handle = layerRef.current === null ? null : findNodeHandle(layerRef.current);
    if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
  }, [layerRef]);
}
