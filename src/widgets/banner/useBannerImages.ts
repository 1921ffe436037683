import { useQuery } from '@/core/query/library';
import { ApiService, callApi } from '@/core/api';
import type { BannerName } from './BannerName';

export const BANNER_TIMEOUT_MS = 30000;

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i;

/** The server's list when it is a list of picture addresses; null for anything else. */
export function bannerAddresses(data: unknown): string[] | null {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return null;
  return data.every((item) => typeof item === 'string' && WEB_ADDRESS.test(item)) ? (data as string[]) : null;
}

/** Each set of banners is its own query. */
export const bannerKeys = { set: (kind: BannerName) => ['banner/', kind] as const };

/** The server's pictures of one set; anything but a non-empty list of addresses fails. */
async function fetchBanners(kind: BannerName): Promise<string[]> {
  const outcome = await callApi((signal) => ApiService.post('banner/', { type: kind }, { signal }), {
    requireStatusCode200: true,
    timeoutMs: BANNER_TIMEOUT_MS,
  });
  const loaded = outcome.kind === 'ok' ? bannerAddresses(outcome.data) : null;
  if (!loaded || loaded.length === 0) throw new Error('No banner pictures');
  return loaded;
}

/**
 * The banner pictures of one set: the fallback list at once, the server's list once it arrives.
 * Any failure, time-out or odd reply keeps what is shown and says nothing.
 */
export function useBannerImages(kind: BannerName, fallback: readonly string[]): readonly string[] {
  const query = useQuery({ queryKey: bannerKeys.set(kind), queryFn: () => fetchBanners(kind), staleTime: 0 });
  return query.data ?? fallback;
}
