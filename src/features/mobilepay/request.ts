import { type ApiReply, ApiService, bodyMessage, callApi, type JsonMap, TimeoutError } from '@/core/api';

/** How one mobile pay call ended, in the terms the screens word their notices in. */
export type CallResult =
  | { kind: 'ok'; data: unknown; body: Record<string, unknown> }
  /** HTTP 200 but the body's "status" is not the one this call counts as success; `message` when it gave one. */
  | { kind: 'refused'; message: string | null }
  /** Another HTTP status. */
  | { kind: 'httpError'; statusCode: number }
  /** No reply that could be read (no connection, an undecodable body, a time-out). */
  | { kind: 'failed'; error: unknown; timedOut: boolean };

export interface PostOptions {
  /** The body "status" values that count as success, compared strictly: 1 is not "1". */
  okStatuses?: readonly unknown[];
  /** Every HTTP 200 reply is a success, whatever its "status". */
  okOnAny200?: boolean;
  signal?: AbortSignal;
  timeoutMs?: number;
}

/** Posts once (no retry) and sorts the reply by HTTP 200 and the body's "status". */
export async function postCall(path: string, body: JsonMap, options: PostOptions = {}): Promise<CallResult> {
  let reply: ApiReply | undefined;
  const outcome = await callApi(
    async (timeoutSignal) => {
      reply = await ApiService.post(path, body, { signal: timeoutSignal ?? options.signal });
      return reply;
    },
    {
      timeoutMs: options.timeoutMs,
      requireStatusCode200: true,
      okStatuses: options.okStatuses ?? [1],
      okOnAny2xx: options.okOnAny200,
    },
  );
  switch (outcome.kind) {
    case 'ok':
      return { kind: 'ok', data: outcome.data, body: outcome.body };
    case 'failed':
      return { kind: 'failed', error: outcome.error, timedOut: outcome.error instanceof TimeoutError };
    case 'httpError':
      return { kind: 'httpError', statusCode: outcome.statusCode };
    case 'validation':
      return { kind: 'httpError', statusCode: 422 };
    default: {
      const message = bodyMessage(reply?.body);
      return { kind: 'refused', message: message === '' ? null : message };
    }
  }
}
