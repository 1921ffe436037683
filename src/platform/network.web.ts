import type { NetworkStatus } from './types';

// The browser's own online flag and events; NetInfo's web build adds reachability polling we do not want.
export const network: NetworkStatus = {
  watch(listener) {
    const report = () => listener(navigator.onLine);
    report();
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
