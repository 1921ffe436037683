/*
 * Turns a mounted view into a base64 PNG, or null when the view or picture is missing.
 */
import type { ViewCapture } from './types';

export const viewCapture: ViewCapture = {
  async capturePng(target) {
    if (!target.current) return null;
    const { captureRef } = await import('react-native-view-shot');
    const base64 = await captureRef(target, { format: 'png', result: 'base64' });
    return base64 ? { base64 } : null;
  },
};
