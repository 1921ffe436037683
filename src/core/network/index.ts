import { createStore, useStore } from '@/core/notices/store';
import { platform } from '@/platform';

const offline = createStore(false);

/** Follows the device's connection until the returned function is called. */
export function watchConnectivity(): () => void {
  const stop = platform().network.watch((online) => offline.set(!online));
  return () => {
    stop();
    offline.set(false); // unknown counts as online
  };
}

export function isOffline(): boolean {
  return offline.get();
}

export function useIsOffline(): boolean {
  return useStore(offline);
}
