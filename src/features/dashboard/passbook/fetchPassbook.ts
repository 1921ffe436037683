import { ApiService, callApi } from '@/core/api';
import type { PassbookRange } from '@/core/query/keys';
import { passbookFromJson, type Passbook } from './Passbook';
import { isoLocalDateTime, type DateRange } from './dateRange';

// Why a load failed, for the logs; the screen shows its own error card.
const failures = {
  invalidFormat: 'Failed to load data: Invalid response format.',
  statusCodePrefix: 'Failed to load data: StatusCode = ',
};

/** How long a passbook load may take before the screen gives up and offers "Reload". */
export const passbookTiming = { timeoutMs: 30000 };

export interface PassbookLists {
  banking: Passbook[];
  financial: Passbook[];
}

function entries(list: unknown): Passbook[] {
  if (!Array.isArray(list)) throw new TypeError(failures.invalidFormat);
  return list.map(passbookFromJson);
}

/** The request's range, which is also the passbook query's key. */
export function passbookRange(picked: DateRange | null): PassbookRange {
  return {
    date1: picked ? isoLocalDateTime(picked.start) : null,
    date2: picked ? isoLocalDateTime(picked.end) : null,
  };
}

/** Loads the passbook, limited to `picked` when given; fails with the reason as its message. */
export async function fetchPassbook(picked: DateRange | null): Promise<PassbookLists> {
  const body = passbookRange(picked);
  const outcome = await callApi((signal) => ApiService.post('passbook', body, { signal }), {
    requireStatusCode200: true,
    timeoutMs: passbookTiming.timeoutMs,
  });
  switch (outcome.kind) {
    case 'ok': {
      const data = outcome.data as Record<string, unknown> | null | undefined;
      if (typeof data !== 'object' || data === null) throw new TypeError(failures.invalidFormat);
      return { banking: entries(data.banking), financial: entries(data.financial) };
    }
    case 'httpError':
      throw new Error(failures.statusCodePrefix + outcome.statusCode);
    case 'validation':
      throw new Error(failures.statusCodePrefix + 422);
    case 'refused':
    case 'sessionReplaced':
      throw new Error(failures.invalidFormat);
    case 'failed':
      throw outcome.error instanceof Error ? outcome.error : new Error(String(outcome.error));
  }
}
