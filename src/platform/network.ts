import type { NetworkStatus } from './types';

// NetInfo's native module is fetched on the first watch, after the start-up screens are drawn.
export const network: NetworkStatus = {
  watch(listener) {
    let stop: (() => void) | null = null;
    let stopped = false;
    void import('@react-native-community/netinfo').then(({ default: NetInfo }) => {
      if (stopped) return;
      // `isConnected` is null while unknown: only a definite false counts as offline.
      stop = NetInfo.addEventListener((state) => listener(state.isConnected !== false));
    });
    return () => {
      stopped = true;
      stop?.();
    };
  },
};
