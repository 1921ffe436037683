/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { overrideConfigForTesting } from '@/core/config';
import { SessionService } from '@/core/session';
import { sampleUser } from '@/core/session/testing/sampleUser';
import { cleanupApp, renderApp } from '@/testing/renderApp';
import { bodiesSentTo, byPath, callsTo, dashboardRoutes, signedInRoutes } from '@/testing/serverRoutes';
import { settle } from '@/testing/screenSteps';
import { json, setupTestServer, type Answer } from '@/testing/testServer';
import type { FakePlatform } from '@/platform/testing';

const server = setupTestServer();
/**
 * Starts as a no-op so that `afterEach` can call it even when a test fails before `openChat` has
 * overridden the config.
 */
let restoreConfig: () => void = () => undefined;
afterEach(() => {
  cleanupApp();
  restoreConfig();
});

/**
 * Serves both as the route key and as the path of the overridden `chatUrl`; the two must match for
 * the chat request to reach its answer.
 */
const CHAT = 'sandbox/chat/completions';
const answer = (content: string) => json({ choices: [{ index: 0, message: { role: 'assistant', content } }] });

/**
 * Opens the chat for a signed-in user and returns the fake platform, whose preferences the tests
 * read back. `reply` is either one answer for every chat request or a function given the request's
 * number, counted from 0. `stored` is the raw cache text; left out, the conversation starts empty.
 */
async function openChat(reply: Answer | ((n: number) => Answer), stored?: string) {
  let n = 0;
  server.answer(
    byPath({ ...signedInRoutes, ...dashboardRoutes, [CHAT]: () => (typeof reply === 'function' ? reply(n++) : reply) }),
  );
  const fake = await renderApp({
    route: '/chatgpt',
    serverOrigin: server.origin,
    // `useChat` reads the cache once, when it mounts, so a stored conversation has to be written
    // here and not after `renderApp` returns.
    before: async (f) => {
      await SessionService.login('tok-abc-123', sampleUser());
      if (stored !== undefined) await f.preferences.setItem('cachedMessages', stored);
    },
  });
  // Set before the wait below, so the override is undone by `afterEach` even if the screen never
  // appears.
  restoreConfig = overrideConfigForTesting({ chatUrl: `${server.origin}/${CHAT}` });
  await screen.findByText('Feedback / Support');
  return fake;
}

/**
 * The two steps are awaited in turn because the button's handler closes over the input of the last
 * render; pressed too early, it would send the old text.
 */
async function send(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Type a message...'), text);
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
}

/**
 * Only the outer list is parsed. Each entry stays a JSON string, so the tests compare exact text,
 * including the order of the keys. A cache never written reads as an empty list.
 */
const cached = (fake: FakePlatform) => JSON.parse(fake.preferences.values.get('cachedMessages') ?? '[]');

describe('the assistant chat', () => {
  it('sends the message alone, with the session token and no Authorization, and shows the trimmed answer', async () => {
    const fake = await openChat(answer('\n\n  Your balance is on the dashboard. \n'));
    await send('What is my balance?');
    expect(await screen.findByText('Your balance is on the dashboard.', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(bodiesSentTo(server, CHAT)).toEqual([
      { model: 'gpt-3.5-turbo', messages: [{ role: 'user', content: 'What is my balance?' }] },
    ]);
    const [request] = callsTo(server, CHAT);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.token).toBe('tok-abc-123');
    // The reply is put on screen before it is written to the cache, so seeing it does not mean it
    // is stored yet; hence the wait. The newest entry comes first.
    await waitFor(() =>
      expect(cached(fake)).toEqual([
        '{"text":"Your balance is on the dashboard.","isUserMessage":false}',
        '{"text":"What is my balance?","isUserMessage":true}',
      ]),
    );
  });

  it('an empty input or one of blanks sends nothing; a message is sent as typed', async () => {
    await openChat(answer('ok'));
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await send('   ');
    // Gives a request sent by mistake time to arrive; without the pause, a count of zero would
    // prove little.
    await settle();
    expect(callsTo(server, CHAT)).toHaveLength(0);
    await send(' hi ');
    await waitFor(() => expect(bodiesSentTo(server, CHAT)).toHaveLength(1));
    expect(bodiesSentTo(server, CHAT)[0].messages).toEqual([{ role: 'user', content: ' hi ' }]);
  });

  it('refuses a message with a hidden character, keeps it in the field and stores nothing', async () => {
    const fake = await openChat(answer('ok'));
    await send('hi\u200b');
    expect(await screen.findByText('Message contains characters that are not allowed')).toBeOnTheScreen();
    expect(screen.getByLabelText('Message').props.value).toBe('hi\u200b');
    await settle();
    expect(callsTo(server, CHAT)).toHaveLength(0);
    expect(cached(fake)).toEqual([]);
  });

  // With the answer held back, `sendMessage` stays at its wait for the reply: the first of its two
  // cache writes is done and `typing` is still true.
  it('shows "AI Assistant is typing..." while the reply is awaited, with the message already stored', async () => {
    const fake = await openChat('hold');
    await send('hello');
    expect(await screen.findByText('AI Assistant is typing...')).toBeOnTheScreen();
    await waitFor(() => expect(cached(fake)).toEqual(['{"text":"hello","isUserMessage":true}']));
  });

  // Each row gives a case name, the server's answer and the text expected in the bubble. Failures
  // arrive as ordinary reply text, so they are shown and stored on the same path as a real answer.
  // The markup row checks that tags appear literally.
  it.each<[string, Answer, string]>([
    [
      'a 429 with insufficient_quota',
      json({ error: { code: 'insufficient_quota', message: 'x' } }, 429),
      'We will connect soon...',
    ],
    [
      'a relay refusal of the rate',
      json({ error: { code: 'rate_limit_exceeded', message: 'Too many messages. Please wait a minute and try again.' } }, 429),
      'Too many messages. Please wait a minute and try again.',
    ],
    [
      'a 500 that is not JSON',
      { status: 500, contentType: 'text/html', body: '<html>' },
      'Something went wrong. Please try again.',
    ],
    ['no connection', 'drop', 'Something went wrong. Please try again.'],
    ['markup in the answer', answer('<script>alert(1)</script>'), '<script>alert(1)</script>'],
  ])('after %s the reply is "%s", stored like any other', async (_case, reply, text) => {
    const fake = await openChat(reply);
    await send('hi');
    expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeOnTheScreen();
    // Until the second write, entry 0 is still the user's "hi", so this retries until the reply
    // has moved in front of it.
    await waitFor(() => expect(cached(fake)[0]).toBe(JSON.stringify({ text, isUserMessage: false })));
  });

  it('opens with the stored conversation, newest at the bottom; an element without "isUserMessage" is the assistant\'s', async () => {
    // The cache is newest first: "hi" at index 0 is the latest message and "Hello?" the older one.
    // The screen reverses them.
    await openChat(answer('ok'), JSON.stringify(['{"text":"hi"}', '{"text":"Hello?","isUserMessage":true}']));
    expect(await screen.findByText('hi')).toBeOnTheScreen();
    const user = screen.getAllByTestId('user-message');
    const assistant = screen.getAllByTestId('assistant-message');
    expect(user).toHaveLength(1);
    expect(assistant).toHaveLength(1);
    expect(assistant[0]).toHaveTextContent('hi');
    // Read from the top: the older "Hello?" first, the newest "hi" last.
    expect(screen.getAllByTestId(/-message$/).map((bubble) => bubble.props.testID)).toEqual([
      'user-message',
      'assistant-message',
    ]);
    expect(screen.queryByText('How can I help you today?')).toBeNull();
  });

  it('an empty conversation greets the associate; the greeting goes with the first message', async () => {
    await openChat(answer('ok'));
    expect(await screen.findByText('How can I help you today?')).toBeOnTheScreen();
    await send('hello');
    await screen.findByText('ok', {}, { timeout: 5000 });
    expect(screen.queryByText('How can I help you today?')).toBeNull();
  });

  // The counter starts at 3,600 characters, so 3,599 shows none and 3,612 does. The 20,000 pasted
  // characters are cut as they enter the field, so the value, the counter and the message sent all
  // agree on 4,000.
  it('a paste past 4,000 characters is cut there with a notice and a counter, before anything is sent', async () => {
    await openChat(answer('ok'));
    await fireEvent.changeText(screen.getByPlaceholderText('Type a message...'), 'a'.repeat(3599));
    expect(screen.queryByText(/\/ 4,000$/)).toBeNull();
    await fireEvent.changeText(screen.getByPlaceholderText('Type a message...'), 'a'.repeat(3612));
    expect(screen.getByText('3,612 / 4,000')).toBeOnTheScreen();
    expect(callsTo(server, CHAT)).toHaveLength(0);

    await fireEvent.changeText(screen.getByPlaceholderText('Type a message...'), 'b'.repeat(20000));
    expect(
      await screen.findByText('A message can be at most 4,000 characters. The rest of the pasted text was left out.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('4,000 / 4,000')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Type a message...').props.value).toHaveLength(4000);
    expect(callsTo(server, CHAT)).toHaveLength(0);

    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(bodiesSentTo(server, CHAT)).toHaveLength(1));
    expect(bodiesSentTo(server, CHAT)[0].messages).toEqual([{ role: 'user', content: 'b'.repeat(4000) }]);
  });

  // Either reply may land first, so the texts are sorted before comparing. Two things hold in any
  // order: "two" was added after "one" and so sits nearer the front, and the last entry added is a
  // reply.
  it('two messages in a row: each reply is added when it arrives, and all four are stored newest first', async () => {
    const fake = await openChat((n) => answer(n === 0 ? 'first answer' : 'second answer'));
    await send('one');
    await send('two');
    await screen.findByText('second answer', {}, { timeout: 5000 });
    await screen.findByText('first answer');
    await waitFor(() => expect(cached(fake)).toHaveLength(4));
    const texts: string[] = cached(fake).map((entry: string) => JSON.parse(entry).text);
    expect([...texts].sort()).toEqual(['first answer', 'one', 'second answer', 'two']);
    expect(texts.indexOf('two')).toBeLessThan(texts.indexOf('one'));
    expect(texts[0]).toMatch(/answer$/);
  });
});
