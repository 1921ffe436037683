/*
 * Checks how loadConfig turns the two chat variables into chatUpstream: left undefined when both
 * are missing, taken over as given when the pair is valid, and an error at load time otherwise.
 */
import { loadConfig } from '../config';

const base = { NODE_ENV: 'test', SANDBOX_API_KEY: 'KEY123456789012345' } as const;

describe('the chat relay settings', () => {
  it('are off without CHAT_UPSTREAM_URL and CHAT_UPSTREAM_TOKEN', () => {
    // The path of a file that does not exist keeps a developer's own .env from supplying values.
    expect(loadConfig({ ...base }, '/nonexistent').chatUpstream).toBeUndefined();
  });

  // Plain http is accepted for the loopback address, where the token does not leave the machine,
  // but refused for api.example.com below.
  it.each([
    ['https://api.example.com/v1/chat/completions', 'sk-1'],
    ['http://127.0.0.1:9000/v1/chat/completions', 'sk-2'],
  ])('forward to %s with its token', (url, token) => {
    expect(loadConfig({ ...base, CHAT_UPSTREAM_URL: url, CHAT_UPSTREAM_TOKEN: token }, '/nonexistent').chatUpstream).toEqual({
      url,
      token,
    });
  });

  it.each<[Record<string, string>, RegExp]>([
    [{ CHAT_UPSTREAM_URL: 'https://api.example.com/v1/chat/completions' }, /both/],
    [{ CHAT_UPSTREAM_TOKEN: 'sk-1' }, /both/],
    [{ CHAT_UPSTREAM_URL: 'http://api.example.com/v1', CHAT_UPSTREAM_TOKEN: 'sk-1' }, /https/],
    [{ CHAT_UPSTREAM_URL: 'not a url', CHAT_UPSTREAM_TOKEN: 'sk-1' }, /absolute/],
  ])('refuse %j, so the token never goes out in the clear or to nowhere', (env, message) => {
    expect(() => loadConfig({ ...base, ...env }, '/nonexistent')).toThrow(message);
  });
});
