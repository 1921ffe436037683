import { isRecord } from '@/core/json';

/** One of the associate's own preferences (`core/session/associateData`): it goes when the session does. */
export const CACHE_KEY = 'cachedMessages';

/** One line of the conversation. */
export interface ChatMessage {
  text: string;
  isUserMessage: boolean;
}

/** `fromMap`: an absent "text" is "", an absent "isUserMessage" false. */
export function fromMap(value: unknown): ChatMessage {
  const map = isRecord(value) ? value : {};
  return {
    text: typeof map.text === 'string' ? map.text : '',
    isUserMessage: map.isUserMessage === true,
  };
}

export function toMap(message: ChatMessage): { text: string; isUserMessage: boolean } {
  return { text: message.text, isUserMessage: message.isUserMessage };
}

/** The stored string list (a JSON list of JSON texts, newest first) as messages; damaged entries are skipped. */
export function decodeCachedMessages(stored: string | null): ChatMessage[] | null {
  if (stored === null) return null;
  let list: unknown;
  try {
    list = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  const messages: ChatMessage[] = [];
  for (const item of list) {
    if (typeof item !== 'string') continue;
    try {
      messages.push(fromMap(JSON.parse(item)));
    } catch {
      // one damaged entry does not lose the rest
    }
  }
  return messages;
}

export function encodeCachedMessages(messages: readonly ChatMessage[]): string {
  return JSON.stringify(messages.map((m) => JSON.stringify(toMap(m))));
}
