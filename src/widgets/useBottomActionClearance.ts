import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import { registerBottomAction, type MeasureAction } from '@/core/notices/clearance';

/**
 * While its screen is focused, the action in `ref` tells the notice overlay where it is, so notices step over it.
 * Outside a screen (the alert dialog's own button) nothing is registered.
 */
export function useBottomActionClearance(ref: RefObject<View | null>, enabled: boolean): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!enabled || !navigation) return;
    const measure: MeasureAction = (report) => {
      const node = ref.current;
      if (!node || typeof node.measureInWindow !== 'function') return report(null);
      node.measureInWindow((_x, y, _width, height) => report(height > 0 ? { top: y, bottom: y + height } : null));
    };
    let unregister: (() => void) | null = null;
    const follow = () => {
      const focused = navigation.isFocused();
      if (focused && !unregister) unregister = registerBottomAction(measure);
      if (!focused && unregister) {
        unregister();
        unregister = null;
      }
    };
    follow();
    const stopFocus = navigation.addListener('focus', follow);
    const stopBlur = navigation.addListener('blur', follow);
    return () => {
      stopFocus();
      stopBlur();
      unregister?.();
    };
  }, [enabled, navigation, ref]);
}
