/*
 * Checks two sets of functions behind the chat without rendering anything: readChatReply, which
 * turns a status, content type and raw bytes into the text to show, and the functions that store
 * and restore the conversation. Bad input is expected to give a text, a null or a skipped entry,
 * not an exception.
 */
import { chatReplyTexts, readChatReply } from '@/core/api/chat';
import { decodeCachedMessages, encodeCachedMessages, fromMap } from '../chatMessage';

/**
 * A string is encoded as it stands and anything else as JSON, so '<html>' reaches the reader
 * without added quotes.
 */
const bytes = (value: unknown) => new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value));
const JSON_TYPE = 'application/json; charset=utf-8';

describe('reading a chat-completions reply', () => {
  // A body that is not JSON gives the general failure text with 200 and 500 alike. For JSON errors
  // the code picks the wording: insufficient_quota ignores the supplied message,
  // invalid_request_error uses one if present, and an otherwise unknown code without a message,
  // such as overloaded, is named in the result.
  it.each<[string, number, string | null, Uint8Array, string]>([
    ['an answer, trimmed', 200, JSON_TYPE, bytes({ choices: [{ message: { content: '\n\n Hello there \n' } }] }), 'Hello there'],
    ['an empty "choices" list', 200, JSON_TYPE, bytes({ choices: [] }), 'Something went wrong. Please try again.'],
    ['no "choices"', 200, JSON_TYPE, bytes({ id: 'x' }), 'Something went wrong. Please try again.'],
    ['a 200 that is not JSON', 200, 'text/html', bytes('<html>'), 'Something went wrong. Please try again.'],
    [
      'insufficient_quota',
      429,
      JSON_TYPE,
      bytes({ error: { code: 'insufficient_quota', message: 'quota' } }),
      'We will connect soon...',
    ],
    [
      'model_not_found',
      404,
      JSON_TYPE,
      bytes({ error: { code: 'model_not_found' } }),
      'The model you requested is unavailable or does not exist.',
    ],
    [
      'invalid_request_error without a message',
      400,
      JSON_TYPE,
      bytes({ error: { code: 'invalid_request_error' } }),
      'Invalid request. Please check your API key and request parameters.',
    ],
    [
      'invalid_request_error with one',
      400,
      JSON_TYPE,
      bytes({ error: { code: 'invalid_request_error', message: 'Bad body' } }),
      'Bad body',
    ],
    [
      'the relay refusing a long message',
      413,
      JSON_TYPE,
      bytes({ error: { code: 'request_too_large', message: 'Your message is too long.' } }),
      'Your message is too long.',
    ],
    [
      'another code without a message',
      503,
      JSON_TYPE,
      bytes({ error: { code: 'overloaded' } }),
      'API request failed with error code: overloaded',
    ],
    ['an error body without "error"', 500, JSON_TYPE, bytes({ status: 0 }), 'An unknown error occurred.'],
    ['a 500 that is not JSON', 500, 'text/plain', bytes('oops'), 'Something went wrong. Please try again.'],
  ])('%s', (_case, status, contentType, body, text) => {
    expect(readChatReply(status, contentType, body)).toBe(text);
  });

  it('decodes a reply without a charset as ISO-8859-1', () => {
    // The byte 0xE9 alone is é in ISO-8859-1 but an incomplete sequence in UTF-8, so café comes
    // out only when the bytes are read as ISO-8859-1.
    const latin1 = Uint8Array.from([...bytes('{"choices":[{"message":{"content":"caf')].concat([0xe9], [...bytes('"}}]}')]));
    expect(readChatReply(200, 'application/json', latin1)).toBe('café');
  });

  it('keeps markup as text and reads a 1 MB answer', () => {
    const big = 'x'.repeat(1024 * 1024);
    expect(readChatReply(200, JSON_TYPE, bytes({ choices: [{ message: { content: `<b>${big}</b>` } }] }))).toBe(`<b>${big}</b>`);
  });

  it('has the failure text the screen expects', () => {
    expect(chatReplyTexts.failed).toBe('Something went wrong. Please try again.');
  });
});

describe('the stored conversation', () => {
  it('reads an element without "isUserMessage" as the assistant\'s and one without "text" as empty', () => {
    expect(fromMap({ text: 'hi' })).toEqual({ text: 'hi', isUserMessage: false });
    expect(fromMap({ isUserMessage: true })).toEqual({ text: '', isUserMessage: true });
  });

  it('is a list of JSON texts, newest first, and reads back in the same order', () => {
    const messages = [
      { text: 'Answer', isUserMessage: false },
      { text: 'Question', isUserMessage: true },
    ];
    const stored = encodeCachedMessages(messages);
    // Each message is encoded on its own and the list again around them, so one outer parse yields
    // strings.
    expect(JSON.parse(stored)).toEqual(['{"text":"Answer","isUserMessage":false}', '{"text":"Question","isUserMessage":true}']);
    expect(decodeCachedMessages(stored)).toEqual(messages);
  });

  it.each([['not json'], ['{"a":1}']])('a damaged store %j gives no conversation', (stored) => {
    // The first input does not parse and the second parses to an object, not a list; both give
    // null, which differs from an empty conversation.
    expect(decodeCachedMessages(stored)).toBeNull();
  });

  it('skips a damaged entry and keeps the rest', () => {
    // '{bad' does not parse and 5 is not a string, so only the middle entry survives, with its
    // absent flag read as false.
    expect(decodeCachedMessages(JSON.stringify(['{bad', '{"text":"ok"}', 5]))).toEqual([{ text: 'ok', isUserMessage: false }]);
  });
});
