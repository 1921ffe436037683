import type { ViewCapture } from './types';

export const viewCapture: ViewCapture = {
  async capturePng(target) {
    const node = target.current as unknown;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return null;
    // The painter is fetched on first use so it stays out of the start-up bundle.
    const { paintElementToPng } = await import('./web/paintElement');
    const base64 = await paintElementToPng(node);
    return base64 ? { base64 } : null;
  },
};
