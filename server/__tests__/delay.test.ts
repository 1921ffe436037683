/*
 * Checks that a configured delay of 5000 ms holds back endpoint replies, using fake timers instead
 * of real waiting. One delayed server and one token, obtained through a login that is itself
 * delayed, serve all the cases.
 */
import { harness, type Harness } from '../test-support/harness';

describe('SANDBOX_DELAY_MS', () => {
  let slow: Harness;
  let slowToken: string;
  beforeAll(async () => {
    slow = harness({ delayMs: 5000 });
    // The faked clock drives the delay, while these three stay real so that request handling can
    // still progress between clock steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Not awaited yet: the reply cannot come until the clock is advanced below.
    const login = slow.post('auth', { user_id: '9000000001', password: 'demo@1234' });
    await jest.advanceTimersByTimeAsync(5000);
    slowToken = (await login).body.data.Token;
  });
  afterAll(async () => {
    jest.useRealTimers();
    await slow.close();
  });

  const settlesOnlyAfterDelay = async (path: string, body: unknown) => {
    let settled = false;
    const pending = slow.post(path, body, slowToken).then((r) => {
      settled = true;
      return r;
    });
    await jest.advanceTimersByTimeAsync(4999);
    // Real turns of the event loop, so an undelayed reply would have arrived by now.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    return (await pending).body;
  };

  it.each([
    ['fetchUrl', {}],
    ['banner/', { type: 'home' }],
    ['wallet', {}],
    ['upiRequest', { amount: '10' }],
    ['passbook', { date1: null, date2: null }],
    ['getBanks', { bname: '' }],
    ['BeneficiaryList', {}],
    ['BeneficiaryHistory', { beneficiary_id: 1 }],
    ['addBenificiary', { payee_name: 'X' }],
    ['moneyTransfer', { beneficiary_id: 1, amount: 1 }],
    ['moveTo/', { amount: 1 }],
  ])('holds back the reply of %s', async (path, body) => {
    const reply = await settlesOnlyAfterDelay(path, body);
    expect(reply).toHaveProperty('status');
    // A 401 would mean the token was refused, and the case would have timed a refusal instead.
    expect(reply.status).not.toBe(401);
  });
});
