import { type ApiReply, ApiService, bodyMessage, callApi, type JsonMap } from '@/core/api';
import { isRecord } from '@/core/json';
import { transferTexts } from '@/core/i18n/en/transfer';

/** How a list request of the transfer screens ended. */
export type RecordsResult =
  | { kind: 'ok'; items: Record<string, unknown>[] }
  /** The server answered but turned the request down; `message` is its "message". */
  | { kind: 'refused'; message: string }
  /** No usable answer: transport failure, undecodable or misshapen reply. */
  | { kind: 'failed'; error: string };

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What to say about a refusal that came without a "message". */
export function silentRefusalText(reply: ApiReply | undefined): string {
  const statusCode = reply?.statusCode ?? 0;
  return statusCode === 200 ? transferTexts.t('requestRefused') : transferTexts.t('statusCode', { code: String(statusCode) });
}

/**
 * Posts `path` and reads a list from the reply's "data". Success needs HTTP 200 and body "status" 1;
 * list elements that are not objects are dropped, since they cannot be shown as a record. `signal`
 * cancels the request (the screen that asked has closed).
 */
export async function fetchRecords(path: string, body: JsonMap, signal?: AbortSignal): Promise<RecordsResult> {
  let reply: ApiReply | undefined;
  const outcome = await callApi(
    async () => {
      reply = await ApiService.post(path, body, { signal });
      return reply;
    },
    { requireStatusCode200: true },
  );
  switch (outcome.kind) {
    case 'ok':
      return Array.isArray(outcome.data)
        ? { kind: 'ok', items: outcome.data.filter(isRecord) }
        : { kind: 'failed', error: transferTexts.t('noList') };
    case 'failed':
      return { kind: 'failed', error: errorText(outcome.error) };
    default: {
      const message = bodyMessage(reply?.body);
      if (message) return { kind: 'refused', message };
      return { kind: 'failed', error: silentRefusalText(reply) };
    }
  }
}
