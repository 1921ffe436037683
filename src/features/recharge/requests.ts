import { type ApiReply, ApiService, bodyMessage, callApi, type JsonMap } from '@/core/api';
import { rechargeTexts } from '@/core/i18n/en/recharge';
import { errorText, isRecord } from '@/core/json';
import { handleApiErrors } from '@/core/notices';
import type { BillerRecord, BillRecord, Detection } from './records';

/** Every reply of "RecharchPlan/", "getBillers/" and "recharge/" with body "status" 1 or 2 is a success. */
const OK_ONE_OR_TWO = [1, 2] as const;

export type LoadResult<T> =
  /** The server answered and said no; `message` is its "message" (possibly ""). */
  { kind: 'ok'; value: T } | { kind: 'refused'; message: string } | { kind: 'failed'; error: string };

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** Reads the number's operator, circle and plans from `data.data`; null when the reply lacks them. */
export function readDetection(data: unknown): Detection | null {
  const found = isRecord(data) ? data.data : undefined;
  if (!isRecord(found) || !Array.isArray(found.plan)) return null;
  return {
    operatorName: textOrNull(found.operatorname),
    circleName: textOrNull(found.circalname),
    operatorId: textOrNull(found.operator),
    circleId: textOrNull(found.circal),
    // A plan that is not an object cannot be shown or paid.
    plans: found.plan.filter(isRecord),
  };
}

/** "RecharchPlan/": the operator, circle and plan list of one number, in one call. */
export async function fetchOperatorPlans(mobile: string): Promise<LoadResult<Detection>> {
  let reply: ApiReply | undefined;
  const outcome = await callApi(
    async () => {
      reply = await ApiService.post('RecharchPlan/', { mobile });
      return reply;
    },
    { requireStatusCode200: true, okStatuses: OK_ONE_OR_TWO },
  );
  if (outcome.kind === 'ok') {
    const detection = readDetection(outcome.data);
    return detection ? { kind: 'ok', value: detection } : { kind: 'failed', error: rechargeTexts.t('replyWithoutPlans') };
  }
  if (outcome.kind === 'failed') return { kind: 'failed', error: errorText(outcome.error) };
  return { kind: 'refused', message: bodyMessage(reply?.body) };
}

/** The biller list of a category; `path` is written as each screen writes it. */
export async function fetchBillers(path: string, category: string, signal?: AbortSignal): Promise<LoadResult<BillerRecord[]>> {
  let reply: ApiReply | undefined;
  const outcome = await callApi(
    async () => {
      reply = await ApiService.post(path, { category }, { signal });
      return reply;
    },
    { requireStatusCode200: true, okStatuses: OK_ONE_OR_TWO },
  );
  if (outcome.kind === 'ok') {
    return Array.isArray(outcome.data)
      ? { kind: 'ok', value: outcome.data.filter(isRecord) }
      : { kind: 'failed', error: rechargeTexts.t('replyWithoutList') };
  }
  if (outcome.kind === 'failed') return { kind: 'failed', error: errorText(outcome.error) };
  return { kind: 'refused', message: bodyMessage(reply?.body) };
}

export type BillFetchResult =
  | { kind: 'found'; bill: BillRecord; message: string }
  | { kind: 'refused'; message: string }
  /** A status code outside 200–299. */
  | { kind: 'httpError' }
  | { kind: 'failed' };

async function post2xx(path: string, body: JsonMap) {
  return callApi(() => ApiService.post(path, body), { okOnAny2xx: true });
}

/** "checkBill": any 2xx is a delivered reply; the lookup's own verdict is in "data". */
export async function fetchBill(operatorId: string, number: string): Promise<BillFetchResult> {
  const outcome = await post2xx('checkBill', { operatorId, number });
  if (outcome.kind === 'failed') return { kind: 'failed' };
  if (outcome.kind !== 'ok') {
    if (outcome.kind === 'validation') handleApiErrors(outcome.body);
    return { kind: 'httpError' };
  }
  handleApiErrors(outcome.body);
  const inner = outcome.data;
  if (!isRecord(inner)) return { kind: 'failed' };
  if (inner.status === 1) {
    // A bill that is not an object cannot be shown or paid.
    if (!isRecord(inner.data)) return { kind: 'failed' };
    return { kind: 'found', bill: inner.data, message: bodyMessage(outcome.body) };
  }
  return { kind: 'refused', message: typeof inner.message === 'string' ? inner.message : '' };
}
