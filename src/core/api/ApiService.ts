import { Platform } from 'react-native';

import { config } from '@/core/config';
import { isOffline } from '@/core/network';
import { SessionService } from '@/core/session';

import { OfflineError } from './outcome';
import { coreTexts } from '@/core/i18n/en/core';

import { charsetOf, decodeText } from './textDecoding';

/** What every server call answers: the HTTP status and the decoded JSON body. */
export type ApiReply = { statusCode: number; body: unknown };

/**
 * A request body: a string-keyed map of texts, numbers, maps and lists. Typed as `object` so
 * callers' own interfaces (which lack an index signature) are accepted.
 */
export type JsonMap = object;

/** Per-call options; `signal` cancels the request (a time-out aborts it this way). */
export interface RequestOptions {
  signal?: AbortSignal;
  /** Sent as "Idempotency-Key": a server that honours it runs one request per key. */
  idempotencyKey?: string;
}

/** A picked image. `blob` carries the bytes where no local file exists (the browser, tests). */
export interface UploadFile {
  uri: string;
  name?: string;
  blob?: Blob;
}

/** A reply whose HTTP status the call does not accept. */
export class HttpStatusError extends Error {
  readonly statusCode: number;

  constructor(message: string, statusCode: number) {
    super(message);
    this.name = 'HttpStatusError';
    this.statusCode = statusCode;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** fetch, with a transport failure while the device is offline reported as `OfflineError`. */
async function send(url: string, init: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch (error) {
    // A cancelled request (a time-out) failed for its own reason.
    if (!init.signal?.aborted && isOffline()) throw new OfflineError();
    throw error;
  }
}

let onSessionReplaced: (() => void) | null = null;

/** Who ends the session when the server says it now belongs to another device (the frame sets it). */
export function setSessionReplacedHandler(handler: (() => void) | null): void {
  onSessionReplaced = handler;
}

/**
 * A 2xx reply with body "status" 401 to a request made with the session `token`: handed on while
 * that token is still the stored one, so that a late reply of an ended session changes nothing.
 */
async function noticeReplacedSession(token: string | undefined, reply: ApiReply): Promise<void> {
  const body = reply.body;
  const replaced =
    reply.statusCode >= 200 &&
    reply.statusCode <= 299 &&
    typeof body === 'object' &&
    body !== null &&
    (body as { status?: unknown }).status === 401;
  if (!replaced || !token || !onSessionReplaced) return;
  if ((await SessionService.getUserData())?.Token === token) onSessionReplaced();
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function replyBytes(response: Response): Promise<Uint8Array> {
  return new Uint8Array(await response.arrayBuffer());
}

/** Reads and drops a body we will not use, so the connection is freed. */
async function discardBody(response: Response): Promise<void> {
  try {
    await response.arrayBuffer();
  } catch {
    // nothing to free
  }
}

/** Decodes the reply with its declared charset, Latin-1 when it declares none. */
async function decodeDeclared(response: Response): Promise<unknown> {
  const charset = charsetOf(response.headers.get('content-type')) ?? 'iso-8859-1';
  return JSON.parse(decodeText(await replyBytes(response), charset));
}

async function decodeUtf8Json(response: Response): Promise<unknown> {
  return JSON.parse(decodeText(await replyBytes(response), 'utf-8'));
}

function fileNameOf(file: UploadFile): string {
  const path = file.name ?? file.uri;
  return path.slice(path.lastIndexOf('/') + 1);
}

function imageContentType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  switch (extension) {
    case 'png':
      return 'image/png';
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'webp':
      return 'image/webp';
    default:
      return 'application/octet-stream';
  }
}

/**
 * A local file part that both fetch implementations of the app understand: React Native's reads
 * `uri`, Expo's (the default global fetch) reads `bytes()`.
 */
async function deviceFilePart(uri: string, name: string, type: string): Promise<object> {
  const { File } = await import('expo-file-system');
  return { uri, name, type, bytes: () => new File(uri).bytes() };
}

/** The only way the app reaches the network's server. Settings are read at call time. */
export class ApiService {
  static get baseUrl(): string {
    return config().apiBaseUrl;
  }

  static get apiKey(): string {
    return config().apiKey;
  }

  static readonly maxRetryAttempts = 3;

  /** Pause between login attempts. */
  static retryDelayMs = 2000;

  /** The generic call: no retry, no time-out; transport and decoding failures reach the caller. */
  static async post(path: string, data: JsonMap, options: RequestOptions = {}): Promise<ApiReply> {
    const url = ApiService.baseUrl + path;
    const token = (await SessionService.getUserData())?.Token;
    const headers: Record<string, string> = { 'Content-Type': JSON_CONTENT_TYPE };
    if (token) headers.token = token;
    headers.EncryptionKey = ApiService.apiKey;
    if (options.idempotencyKey) headers['Idempotency-Key'] = options.idempotencyKey;
    const response = await send(url, { method: 'POST', headers, body: JSON.stringify(data), signal: options.signal });
    const reply = { statusCode: response.status, body: await decodeUtf8Json(response) };
    await noticeReplacedSession(token, reply);
    return reply;
  }

  static loginUser(userId: string, password: string): Promise<ApiReply> {
    return ApiService.postLogin({ user_id: userId, password });
  }

  static verifyOtp(userId: string, password: string, otp: string): Promise<ApiReply> {
    return ApiService.postLogin({ user_id: userId, password, otp });
  }

  static verifyMPin(mpin: string): Promise<ApiReply> {
    return ApiService.post('mpinVerify', { mpin, EncryptionKey: ApiService.apiKey });
  }

  static sendOtp(phone: string): Promise<unknown> {
    return ApiService.postSignUp('/sendSignUpOtp', { phone });
  }

  static signUpVerifyOtp(phone: string, otp: string): Promise<unknown> {
    return ApiService.postSignUp('/signUpVerifyOtp', { phone, otp });
  }

  static submitUserDetails(details: JsonMap): Promise<unknown> {
    return ApiService.postSignUp('/submitUserDetails', details);
  }

  /** Sends the profile picture as the multipart file field "image". */
  static async uploadImage(file: UploadFile): Promise<ApiReply> {
    const token = (await SessionService.getUserData())?.Token;
    if (!token) throw new Error(coreTexts.t('noToken'));

    const fileName = fileNameOf(file);
    const type = imageContentType(fileName);
    const form = new FormData();
    if (file.blob || Platform.OS === 'web') {
      let blob = file.blob;
      if (!blob) {
        // The browser's picker hands out blob: or data: addresses.
        const source = await fetch(file.uri);
        if (!source.ok) throw new Error(coreTexts.t('unreadableFile', { status: source.status }));
        blob = await source.blob();
      }
      if (blob.type !== type) blob = new Blob([blob], { type });
      form.append('image', blob, fileName);
    } else {
      form.append('image', (await deviceFilePart(file.uri, fileName, type)) as Blob);
    }

    // No Content-Type here: fetch writes the multipart type with its boundary.
    const response = await send(ApiService.baseUrl + 'uploadMemberImage', {
      method: 'POST',
      headers: { token, EncryptionKey: ApiService.apiKey },
      body: form,
    });
    const reply = { statusCode: response.status, body: await decodeUtf8Json(response) };
    await noticeReplacedSession(token, reply);
    return reply;
  }

  /** One login request, tried up to `maxRetryAttempts` times; only a 200 reply is returned. */
  private static async postLogin(body: JsonMap): Promise<ApiReply> {
    const text = JSON.stringify(body);
    for (let attempt = 1; ; attempt++) {
      try {
        const response = await send(ApiService.baseUrl + 'auth', {
          method: 'POST',
          headers: { 'Content-Type': JSON_CONTENT_TYPE, EncryptionKey: ApiService.apiKey },
          body: text,
        });
        if (response.status !== 200) {
          await discardBody(response);
          throw new HttpStatusError(coreTexts.t('loginFailed', { status: response.status }), response.status);
        }
        return { statusCode: 200, body: await decodeDeclared(response) };
      } catch (error) {
        // Trying again without a connection only keeps the associate waiting.
        if (attempt >= ApiService.maxRetryAttempts || error instanceof OfflineError) throw error;
        await sleep(ApiService.retryDelayMs);
      }
    }
  }

  /** Sign-up steps: one request; a 200 reply gives its decoded body, anything else fails. */
  private static async postSignUp(path: string, body: JsonMap): Promise<unknown> {
    const response = await send(ApiService.baseUrl + path, {
      method: 'POST',
      headers: { 'Content-Type': JSON_CONTENT_TYPE, EncryptionKey: ApiService.apiKey },
      body: JSON.stringify(body),
    });
    if (response.status !== 200) {
      await discardBody(response);
      throw new HttpStatusError(coreTexts.t('requestFailed', { status: response.status }), response.status);
    }
    return decodeDeclared(response);
  }
}
