/** The reply body every endpoint answers with. */
export interface Envelope {
  status: number;
  message: string;
  data?: unknown;
}

export function ok(message: string, data?: unknown): Envelope {
  // Undefined data leaves the key out altogether; null, 0 or an empty text is still sent as data.
  return data === undefined ? { status: 1, message } : { status: 1, message, data };
}

export function fail(message: string, status = 0): Envelope {
  return { status, message };
}

export const SESSION_EXPIRED: Envelope = { status: 401, message: 'Session expired. Please login again.' };
export const INVALID_API_KEY: Envelope = { status: 0, message: 'Invalid API key' };
