import { useEffect, useState } from 'react';
import { ApiService, callApi } from '@/core/api';
import { useMountedRef } from '@/core/hooks';
import type { BannerName } from './BannerName';

export const BANNER_TIMEOUT_MS = 30000;

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i;

/** The server's list when it is a list of picture addresses; null for anything else. */
export function bannerAddresses(data: unknown): string[] | null {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return null;
  return data.every((item) => typeof item === 'string' && WEB_ADDRESS.test(item)) ? (data as string[]) : null;
}

/**
 * The banner pictures of one set: the fallback list at once, the server's list once it arrives.
 * Any failure, time-out or odd reply keeps what is shown and says nothing.
 */
export function useBannerImages(kind: BannerName, fallback: readonly string[]): readonly string[] {
  const [images, setImages] = useState<readonly string[]>(fallback);
  const mounted = useMountedRef();

  useEffect(() => {
    let current = true;
    void (async () => {
      const outcome = await callApi((signal) => ApiService.post('banner/', { type: kind }, { signal }), {
        requireStatusCode200: true,
        timeoutMs: BANNER_TIMEOUT_MS,
      });
      if (!current || !mounted.current || outcome.kind !== 'ok') return;
      const loaded = bannerAddresses(outcome.data);
      if (loaded && loaded.length > 0) setImages(loaded);
    })();
    return () => {
      current = false;
    };
  }, [kind, mounted]);

  return images;
}
