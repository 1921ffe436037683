import { startTestServer, useNodeFetch, type TestServer } from '@/core/api/testing/testServer';

/**
 * A recording test server for the whole suite, with Node's fetch put back while it runs; its record is emptied
 * before each test. Call at the top of a file that starts with the node test environment docblock.
 */
export function setupTestServer(): TestServer {
  let started: TestServer | undefined;
  let restoreFetch: (() => void) | undefined;

  beforeAll(async () => {
    restoreFetch = useNodeFetch();
    started = await startTestServer();
  });
  afterAll(async () => {
    await started?.close();
    restoreFetch?.();
  });
  beforeEach(() => {
    running().requests.length = 0;
  });

  const running = (): TestServer => {
    if (!started) throw new Error('The test server starts in beforeAll');
    return started;
  };
  return {
    get origin() {
      return running().origin;
    },
    get requests() {
      return running().requests;
    },
    answer: (responder) => running().answer(responder),
    close: () => running().close(),
  };
}
