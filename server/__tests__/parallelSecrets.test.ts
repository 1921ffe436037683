/*
 * Sends many secret checks at once and counts the replies, to show that parallel guesses get no
 * further than guesses made one by one. CASES describes four paths in one shape; the two MPIN
 * paths share one lock and the two password paths another. A spy on verifySecret counts the
 * guesses that reach the hash, which is why the module is imported as a whole. The last group
 * tests inTurn directly, the queue that runs the checks of one associate one after another.
 */
import * as secrets from '../lib/secrets';
import { inTurn } from '../store/lockouts';
import { KEY, harness, type Harness, type Reply } from '../test-support/harness';

const MPIN_LOCKED = 'Too many wrong mPIN attempts. Try again in 30 minutes.';
const LOGIN_LOCKED = 'Too many failed attempts. Try again in 15 minutes.';

let h: Harness;
let token: string;
beforeEach(async () => {
  h = harness();
  token = await h.login();
});
afterEach(() => {
  // Without this the spy would carry its call count into the next case, and the expected 5 would
  // no longer fit. The close is returned so that Jest waits for it.
  jest.restoreAllMocks();
  return h.close();
});

/**
 * Calls make for all n indexes before waiting, so the requests overlap. The results keep the order
 * of the indexes, whichever finishes first.
 */
const times = <T>(n: number, make: (i: number) => Promise<T>) => Promise.all(Array.from({ length: n }, (_, i) => make(i)));
const messages = (replies: Reply[]) => replies.map((r) => r.body.message as string);
const count = (list: string[], text: string) => list.filter((m) => m === text).length;

interface Case {
  path: string;
  wrong: (i: number) => Promise<Reply>;
  /**
   * Sends a right secret to a path under the same lock, not necessarily to path itself: the two
   * change cases use mpinVerify and auth, so probing the lock changes no secret.
   */
  right: () => Promise<Reply>;
  wrongText: string;
  lockText: string;
}

/**
 * The entries are functions because h and token are set only in beforeEach, after this table is
 * built.
 */
const CASES: Record<'mpinVerify' | 'changeTxnPassword' | 'auth' | 'changePassword', Case> = {
  mpinVerify: {
    path: 'mpinVerify',
    // The remainder keeps the guess at four digits: i = 9 gives "0009" and i = 10 starts again at
    // "0000". A longer text would be refused as malformed and not count.
    wrong: (i) => h.post('mpinVerify', { mpin: `000${i % 10}`, EncryptionKey: KEY }, token),
    right: () => h.post('mpinVerify', { mpin: '1234', EncryptionKey: KEY }, token),
    wrongText: 'Invalid mPIN',
    lockText: MPIN_LOCKED,
  },
  changeTxnPassword: {
    path: 'changeTxnPassword',
    // The new MPIN and its confirmation agree, so the current one is what makes this call fail.
    wrong: (i) =>
      h.post('changeTxnPassword', { current_password: `000${i % 10}`, confirm_password: '9753', new_password: '9753' }, token),
    right: () => h.post('mpinVerify', { mpin: '1234', EncryptionKey: KEY }, token),
    wrongText: 'Current MPIN is incorrect',
    lockText: MPIN_LOCKED,
  },
  auth: {
    path: 'auth',
    wrong: (i) => h.post('auth', { user_id: '9000000001', password: `guess-number-${i}` }),
    right: () => h.post('auth', { user_id: '9000000001', password: 'demo@1234' }),
    wrongText: 'Invalid mobile number or password.',
    lockText: LOGIN_LOCKED,
  },
  changePassword: {
    path: 'changePassword',
    wrong: (i) =>
      h.post(
        'changePassword',
        { current_password: `guess-number-${i}`, new_password: 'changed-Passw0rd', confirm_password: 'changed-Passw0rd' },
        token,
      ),
    right: () => h.post('auth', { user_id: '9000000001', password: 'demo@1234' }),
    wrongText: 'Current password is incorrect',
    lockText: LOGIN_LOCKED,
  },
};

describe('parallel right secrets', () => {
  it.each([
    ['MPINs', CASES.mpinVerify, { status: 1, message: 'MPIN verified' }],
    ['passwords', CASES.auth, expect.objectContaining({ status: 1, message: 'Login successful' })],
  ])('20 parallel right %s all pass and leave no failure behind', async (_label, c, passed) => {
    const replies = await times(20, () => c.right());
    for (const r of replies) expect(r.body).toEqual(passed);
    // The count is still at zero: four wrong ones stay below the lock and a right one passes.
    for (let i = 0; i < 4; i++) expect((await c.wrong(i)).body.message).toBe(c.wrongText);
    expect((await c.right()).body.status).toBe(1);
  });
});

describe('parallel wrong secrets', () => {
  it.each(Object.values(CASES).map((c) => [c.path, c] as const))(
    '10 parallel wrong guesses at "%s": 5 reach the hash, the rest meet the lock',
    async (_path, c) => {
      // Set after the login in beforeEach, so that login is not part of the count.
      const hashChecks = jest.spyOn(secrets, 'verifySecret');
      const replies = messages(await times(10, (i) => c.wrong(i)));
      expect(hashChecks).toHaveBeenCalledTimes(5);
      // The fifth wrong guess locks, so it is answered with the lock text too.
      expect(count(replies, c.wrongText)).toBe(4);
      // The fifth guess plus the five that were turned away before the hash.
      expect(count(replies, c.lockText)).toBe(6);
      expect((await c.right()).body).toEqual({ status: 0, message: c.lockText });
    },
  );

  it('lets parallel password and MPIN guesses each stop at their own lock', async () => {
    // Even numbers guess MPINs and odd ones passwords. Shifting by one halves the number, so 6 and
    // 7 both become guess 3, and both sides get guesses 0 to 9. Each lock then gives the same
    // split as alone, 4 and 6.
    const replies = messages(await times(20, (i) => (i % 2 ? CASES.auth : CASES.mpinVerify).wrong(i >> 1)));
    expect(count(replies, 'Invalid mPIN')).toBe(4);
    expect(count(replies, 'Invalid mobile number or password.')).toBe(4);
    expect(count(replies, MPIN_LOCKED)).toBe(6);
    expect(count(replies, LOGIN_LOCKED)).toBe(6);
  });
});

describe('parallel secret changes', () => {
  it.each([
    ['MPIN', 'changeTxnPassword', ['5555', '6666'], 'MPIN changed successfully', 'Current MPIN is incorrect', '1234'],
    [
      'password',
      'changePassword',
      ['first-Passw0rd', 'second-Passw0rd'],
      'Password changed successfully',
      'Current password is incorrect',
      'demo@1234',
    ],
  ])(
    'lets one of two parallel %s changes win; the other finds the current one changed',
    async (kind, path, [a, b], done, wrong, current) => {
      // Both changes name the same current secret, so whichever is checked second finds it
      // replaced.
      const change = (next: string) =>
        h.post(path, { current_password: current, confirm_password: next, new_password: next }, token);
      const replies = await Promise.all([change(a), change(b)]);
      // Either one may win, so both lists are sorted before they are compared.
      expect(messages(replies).sort()).toEqual([wrong, done].sort());
      // Promise.all keeps the order of the requests, so the first reply belongs to a.
      const [winner, loser] = replies[0].body.status === 1 ? [a, b] : [b, a];
      const check = (secret: string) =>
        kind === 'MPIN'
          ? h.post('mpinVerify', { mpin: secret, EncryptionKey: KEY }, token)
          : h.post('auth', { user_id: '9000000001', password: secret });
      // The refused change and these two wrong checks make at most three failures, below the five
      // that lock, so the winner can still be checked last.
      expect((await check(loser)).body.status).toBe(0);
      expect((await check(current)).body.status).toBe(0);
      expect((await check(winner)).body.status).toBe(1);
    },
  );
});

describe('secret check queue', () => {
  it('runs the next check of an associate after one that threw', async () => {
    const db = h.app.sandbox.db;
    const failed = inTurn(db, 1, async () => {
      throw new Error('hash unreadable');
    });
    // Queued before the failure is awaited. If the queue handed the error on, this check would
    // reject as well.
    const next = inTurn(db, 1, async () => 'checked');
    await expect(failed).rejects.toThrow('hash unreadable');
    await expect(next).resolves.toBe('checked');
  });

  it("does not hold one associate's checks behind another's", async () => {
    const db = h.app.sandbox.db;
    // Assigned inside the promise callback, where TypeScript cannot follow it, hence the "!". It
    // holds a function only once the first check has started.
    let release!: () => void;
    const held = inTurn(db, 1, () => new Promise<string>((resolve) => (release = () => resolve('first'))));
    const sameAssociate = jest.fn(async () => 'second');
    const queued = inTurn(db, 1, sameAssociate);
    await expect(inTurn(db, 2, async () => 'other associate')).resolves.toBe('other associate');
    // The first check of associate 1 is still open, so its second has not started, although
    // associate 2 is already done.
    expect(sameAssociate).not.toHaveBeenCalled();
    release();
    await expect(held).resolves.toBe('first');
    await expect(queued).resolves.toBe('second');
  });
});
