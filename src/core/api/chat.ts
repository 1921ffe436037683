import { config } from '@/core/config';
import { asRecord } from '@/core/json';
import { SessionService } from '@/core/session';
import { chatRepliesTexts } from '@/core/i18n/en/chatReplies';

import { charsetOf, decodeText } from './textDecoding';

export const CHAT_MODEL = 'gpt-3.5-turbo';

/** The texts answered in place of a reply, in the language shown now. */
export const chatReplyTexts = {
  get failed() {
    return chatRepliesTexts.t('failed');
  },
};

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
      if (!Array.isArray(choices) || choices.length === 0) return chatRepliesTexts.t('failed');
      const content = asRecord(asRecord(choices[0])?.message)?.content;
      return typeof content === 'string' ? content.trim() : chatRepliesTexts.t('failed');
    }
    const error = asRecord(asRecord(parseJson(bytes, charsetOf(contentType) ?? 'utf-8'))?.error);
    if (!error) return chatRepliesTexts.t('unknown');
    const code = error.code;
    switch (code) {
      case 'insufficient_quota':
        return chatRepliesTexts.t('quota');
      case 'model_not_found':
        return chatRepliesTexts.t('modelNotFound');
      case 'invalid_request_error':
        return messageOf(error) ?? chatRepliesTexts.t('invalidRequest');
      default:
        return messageOf(error) ?? chatRepliesTexts.t('errorCode', { code: String(code) });
    }
  } catch {
    return chatRepliesTexts.t('failed');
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
    return chatRepliesTexts.t('failed');
  }
}
