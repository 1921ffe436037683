import { config } from '@/core/config';
import { asRecord } from '@/core/json';
import { SessionService } from '@/core/session';

import { charsetOf, decodeText } from './textDecoding';

export const CHAT_MODEL = 'gpt-3.5-turbo';

export const chatReplyTexts = {
  quota: 'We will connect soon...',
  modelNotFound: 'The model you requested is unavailable or does not exist.',
  invalidRequest: 'Invalid request. Please check your API key and request parameters.',
  codePrefix: 'API request failed with error code: ',
  unknown: 'An unknown error occurred.',
  failed: 'Something went wrong. Please try again.',
} as const;

function parseJson(bytes: Uint8Array, charset: string): unknown {
  return JSON.parse(decodeText(bytes, charset));
}

function messageOf(error: Record<string, unknown>): string | null {
  return typeof error.message === 'string' && error.message !== '' ? error.message : null;
}

/**
 * The text a chat-completions reply comes to: the first choice's answer, trimmed, for a 200; the
 * failure text the error code maps to otherwise. Never throws.
 */
export function readChatReply(statusCode: number, contentType: string | null, bytes: Uint8Array): string {
  try {
    if (statusCode === 200) {
      const choices = asRecord(parseJson(bytes, charsetOf(contentType) ?? 'iso-8859-1'))?.choices;
      if (!Array.isArray(choices) || choices.length === 0) return chatReplyTexts.failed;
      const content = asRecord(asRecord(choices[0])?.message)?.content;
      return typeof content === 'string' ? content.trim() : chatReplyTexts.failed;
    }
    const error = asRecord(asRecord(parseJson(bytes, charsetOf(contentType) ?? 'utf-8'))?.error);
    if (!error) return chatReplyTexts.unknown;
    const code = error.code;
    switch (code) {
      case 'insufficient_quota':
        return chatReplyTexts.quota;
      case 'model_not_found':
        return chatReplyTexts.modelNotFound;
      case 'invalid_request_error':
        return messageOf(error) ?? chatReplyTexts.invalidRequest;
      default:
        return messageOf(error) ?? chatReplyTexts.codePrefix + String(code);
    }
  } catch {
    return chatReplyTexts.failed;
  }
}

/**
 * Sends one message to the assistant and answers the text to show as its reply; never fails. The
 * chat address is the network's relay, which holds the chat service's token: the app sends its own
 * session token and never a bearer token.
 */
export async function fetchChatResponse(text: string): Promise<string> {
  try {
    const token = (await SessionService.getUserData())?.Token;
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.token = token;
    const response = await fetch(config().chatUrl, {
      method: 'POST',
      headers,
      body: JSON.stringify({ model: CHAT_MODEL, messages: [{ role: 'user', content: text }] }),
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return readChatReply(response.status, response.headers.get('content-type'), bytes);
  } catch {
    return chatReplyTexts.failed;
  }
}
