import { coreTexts } from '@/core/i18n/en/core';
import { asRecord } from '@/core/json';
import type { ApiReply } from './ApiService';

/** How a screen should treat a server reply. */
export type ApiOutcome<T = unknown> =
  | { kind: 'ok'; data: T; body: Record<string, unknown> }
  /** A 2xx reply with body "status" 401: the account was signed in on another device. */
  | { kind: 'sessionReplaced'; message?: string }
  /** A 2xx reply the server turned down; `message` is its "message" ("" when it has none). */
  | { kind: 'refused'; message: string; status: unknown; body: unknown }
  /** 422: the body's "errors" lists field messages. */
  | { kind: 'validation'; body: unknown }
  | { kind: 'httpError'; statusCode: number }
  /** The call itself failed: transport, undecodable reply, time-out. */
  | { kind: 'failed'; error: unknown };

export interface ClassifyOptions {
  /** Body "status" values that mean success, compared strictly (1 is not "1"). Default [1]. */
  okStatuses?: readonly unknown[];
  /** Only HTTP 200 counts as a reply to look into; other 2xx become `httpError`. */
  requireStatusCode200?: boolean;
  /** Every 2xx reply is a success whatever its body "status". */
  okOnAny2xx?: boolean;
}

export interface CallOptions extends ClassifyOptions {
  /**
   * Fails the call with `TimeoutError` when no reply came within this many milliseconds, and aborts
   * the request through the signal handed to it.
   */
  timeoutMs?: number;
}

/** The body's "message" when it is a text, else "". */
export function bodyMessage(body: unknown): string {
  const message = asRecord(body)?.message;
  return typeof message === 'string' ? message : '';
}

/** Sorts a reply into the outcomes screens act on; never throws on odd bodies. */
export function classifyReply<T = unknown>(reply: ApiReply, options: ClassifyOptions = {}): ApiOutcome<T> {
  const statusCode = asRecord(reply)?.statusCode;
  if (typeof statusCode !== 'number') {
    return { kind: 'failed', error: new TypeError(coreTexts.t('noStatusCode')) };
  }
  const body = reply.body;
  const record = asRecord(body);
  const answered = options.requireStatusCode200 ? statusCode === 200 : statusCode >= 200 && statusCode <= 299;

  if (answered) {
    if (options.okOnAny2xx) return { kind: 'ok', data: record?.data as T, body: record ?? {} };
    const status = record?.status;
    const okStatuses = options.okStatuses ?? [1];
    if (record && okStatuses.some((ok) => ok === status)) {
      return { kind: 'ok', data: record.data as T, body: record };
    }
    if (status === 401) {
      const message = bodyMessage(body);
      return message ? { kind: 'sessionReplaced', message } : { kind: 'sessionReplaced' };
    }
    return { kind: 'refused', message: bodyMessage(body), status, body };
  }
  if (statusCode === 422) return { kind: 'validation', body };
  return { kind: 'httpError', statusCode };
}

/** A request that could not be sent because the device has no connection. */
export class OfflineError extends Error {
  constructor() {
    super(coreTexts.t('offline'));
    this.name = 'OfflineError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** A call that gave up waiting. */
export class TimeoutError extends Error {
  readonly ms: number;

  constructor(ms: number) {
    super(coreTexts.t('timedOut', { ms: String(ms) }));
    this.name = 'TimeoutError';
    this.ms = ms;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * Runs `run` with a signal that is aborted after `ms`: settles like its promise, or rejects with
 * `TimeoutError` once the time is up (the request is then cancelled, not left running). The timer
 * never outlives the call.
 */
export function withTimeout<T>(run: (signal: AbortSignal) => Promise<T>, ms: number): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new TimeoutError(ms));
      controller.abort(new TimeoutError(ms));
    }, ms);
    let promise: Promise<T>;
    try {
      promise = run(controller.signal);
    } catch (error) {
      clearTimeout(timer);
      reject(error);
      return;
    }
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Runs a server call and classifies its reply; a failing call becomes `failed` instead of throwing.
 * With `timeoutMs`, `request` receives the signal that cancels it and must hand it to `ApiService`.
 */
export async function callApi<T = unknown>(
  request: (signal?: AbortSignal) => Promise<ApiReply>,
  options: CallOptions = {},
): Promise<ApiOutcome<T>> {
  try {
    const reply = options.timeoutMs === undefined ? await request() : await withTimeout(request, options.timeoutMs);
    return classifyReply<T>(reply, options);
  } catch (error) {
    return { kind: 'failed', error };
  }
}
