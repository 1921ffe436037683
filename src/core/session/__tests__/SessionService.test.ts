import { installFakePlatform } from '@/platform/testing';

import { SessionService, userFromJson } from '..';
import { sampleUser, sampleUserJson } from '../testing/sampleUser';

let fake: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  fake = installFakePlatform();
});

// Reads the variable at the end of the test, so a fake that a test put in place of the first is
// the one restored.
afterEach(() => fake.restore());

describe('login', () => {
  it('survives a restart: signed in, same record except an empty password and no MPIN', async () => {
    await SessionService.login('tok-abc-123', userFromJson(sampleUserJson()));

    // A restart keeps only what the stores hold.
    const stored = userFromJson(sampleUserJson());
    fake.restore();
    // The new fake is given the old one's stores, so the reads below can find only what login
    // wrote there.
    fake = installFakePlatform({ preferences: fake.preferences, secrets: fake.secrets });

    expect(await SessionService.isLoggedIn()).toBe(true);
    // The token is compared too, so this holds only while the sample record carries the same token
    // as the one passed to login.
    expect(await SessionService.getUserData()).toEqual({ ...stored, password: '', Mpin: null });
  });

  it('keeps the token in the secret store only', async () => {
    await SessionService.login('tok-abc-123', sampleUser());

    expect(fake.secrets.values.get('auth_token_norvexa')).toBe('tok-abc-123');
    expect(fake.preferences.values.has('auth_token_norvexa')).toBe(false);
    // Joins the values under all keys, so a secret leaking into an unexpected entry is found as
    // well.
    const plain = [...fake.preferences.values.values()].join('\n');
    expect(plain).not.toContain('tok-abc-123');
    expect(plain).not.toContain('hunter2');
    expect(plain).not.toContain('7391');
  });

  it('stores the record under "userDataKey_norvexa" with blank secrets, keys in order', async () => {
    await SessionService.login('tok-abc-123', sampleUser());

    const record = JSON.parse(fake.preferences.values.get('userDataKey_norvexa') ?? 'null');
    expect(record).toEqual({ ...sampleUserJson(), password: '', Mpin: null, Token: '' });
    // toEqual ignores key order, so the order needs its own check; blanking fields after the
    // spread leaves each key in its place.
    expect(Object.keys(record)).toEqual(Object.keys(sampleUserJson()));
  });

  it('gives the token passed to login, not the one inside the record', async () => {
    await SessionService.login('tok-new-999', sampleUser({ Token: 'tok-old' }));
    // Saving blanks the record's own token, and reading fills in the one from the secret store.
    expect((await SessionService.getUserData())?.Token).toBe('tok-new-999');
  });
});

describe('saveUserData', () => {
  it('replaces the record whole and keeps the session token', async () => {
    await SessionService.login('tok-abc-123', sampleUser());
    await SessionService.saveUserData(sampleUser({ name: 'Asha K.', prime: '1', Token: 'ignored' }));

    const user = await SessionService.getUserData();
    expect(user).toMatchObject({ name: 'Asha K.', prime: '1', Token: 'tok-abc-123', password: '' });
  });
});

describe('getUserData', () => {
  it('is null on a fresh install', async () => {
    expect(await SessionService.getUserData()).toBeNull();
    expect(await SessionService.isLoggedIn()).toBe(false);
  });

  // Each text fails at a different step: parsing throws, "user_id" is missing, "id" is not a
  // string, or the parsed value is no object. All end in the same catch, while isLoggedIn looks at
  // the token alone.
  it.each([
    ['not JSON', '{"id": '],
    ['JSON without a required field', JSON.stringify({ id: '1', name: 'x' })],
    ['a record with a numeric "id"', JSON.stringify({ ...sampleUserJson(), id: 501 })],
    ['JSON null', 'null'],
  ])('gives null for a stored record that is %s, while the token still counts', async (_label, text) => {
    await fake.secrets.setItem('auth_token_norvexa', 'tok-abc-123');
    await fake.preferences.setItem('userDataKey_norvexa', text);

    expect(await SessionService.isLoggedIn()).toBe(true);
    expect(await SessionService.getUserData()).toBeNull();
  });

  it('gives null instead of failing when the store cannot be read', async () => {
    fake.restore();
    fake = installFakePlatform({
      preferences: {
        getItem: () => Promise.reject(new Error('disk I/O error')),
        setItem: async () => {},
        removeItem: async () => {},
      },
    });
    // The rejected read is awaited inside the try block, so it turns into null instead of reaching
    // the caller.
    expect(await SessionService.getUserData()).toBeNull();
  });

  it('gives a record with an empty token when only the token is gone', async () => {
    await SessionService.login('tok-abc-123', sampleUser());
    await fake.secrets.removeItem('auth_token_norvexa');
    expect((await SessionService.getUserData())?.Token).toBe('');
  });
});

describe('isLoggedIn', () => {
  it('is true for any stored token, even an empty one', async () => {
    await fake.secrets.setItem('auth_token_norvexa', '');
    // Only null counts as signed out; a truthiness check would wrongly reject the empty text.
    expect(await SessionService.isLoggedIn()).toBe(true);
  });
});

describe('logout', () => {
  it('clears token and record and keeps biometric and dark mode', async () => {
    await SessionService.login('tok-abc-123', sampleUser());
    await SessionService.setBiometric(true);
    await fake.preferences.setItem('isDarkMode', 'false');

    await SessionService.logout();

    expect(await SessionService.isLoggedIn()).toBe(false);
    expect(await SessionService.getUserData()).toBeNull();
    // Looks into the stores directly, because getUserData also gives null for a record that is
    // present but unreadable.
    expect(fake.secrets.values.has('auth_token_norvexa')).toBe(false);
    expect(fake.preferences.values.has('userDataKey_norvexa')).toBe(false);
    expect(await SessionService.isBiometricOn()).toBe(true);
    expect(fake.preferences.values.get('isDarkMode')).toBe('false');
  });

  it('removes the token before the record', async () => {
    await SessionService.login('tok-abc-123', sampleUser());
    const order: string[] = [];
    const trace = (store: string, target: { removeItem(key: string): Promise<void> }) => {
      const remove = target.removeItem.bind(target);
      target.removeItem = async (key) => {
        order.push(`${store}:${key}`);
        await remove(key);
      };
    };
    trace('secrets', fake.secrets);
    trace('preferences', fake.preferences);

    await SessionService.logout();
    expect(order).toEqual(['secrets:auth_token_norvexa', 'preferences:userDataKey_norvexa', 'preferences:cachedMessages']);
  });
});

describe("the associate's data on a shared device", () => {
  const CHAT = '["{\\"text\\":\\"my balance?\\",\\"isUserMessage\\":true}"]';
  const DEVICE_KEYS = { isDarkMode: 'true', biometricKey_norvexa: 'true', cached_banks: '{"data":[]}', app_language: 'hi' };

  async function signedInWithData(userId = '9000000001') {
    await SessionService.login('tok-1', sampleUser({ user_id: userId }));
    await fake.preferences.setItem('cachedMessages', CHAT);
    for (const [key, value] of Object.entries(DEVICE_KEYS)) await fake.preferences.setItem(key, value);
  }

  const deviceKeysLeft = () => Object.fromEntries(Object.keys(DEVICE_KEYS).map((k) => [k, fake.preferences.values.get(k)]));

  it('is gone after logout; the device settings stay', async () => {
    await signedInWithData();
    await SessionService.logout();
    expect(fake.preferences.values.has('cachedMessages')).toBe(false);
    expect(deviceKeysLeft()).toEqual(DEVICE_KEYS);
  });

  it('is gone when another associate signs in without a logout, and kept when the same one is stored again', async () => {
    await signedInWithData();
    await SessionService.login('tok-2', sampleUser({ user_id: '9000000001', name: 'Asha V.' }));
    expect(fake.preferences.values.get('cachedMessages')).toBe(CHAT);

    await SessionService.login('tok-3', sampleUser({ user_id: '9000000002' }));
    expect(fake.preferences.values.has('cachedMessages')).toBe(false);
    expect(deviceKeysLeft()).toEqual(DEVICE_KEYS);
  });

  it('drops the query cache: what no screen shows at logout, the rest before the next session', async () => {
    const { queryClient } = await import('@/core/query/client');
    const { QueryObserver } = await import('@tanstack/react-query');
    await SessionService.login('tok-1', sampleUser({ user_id: '9000000001' }));
    queryClient.setQueryData(['refarLink'], 'http://x/sign-up?refral=NX100001');
    queryClient.setQueryData(['passbook', { date1: null, date2: null }], [{ amount: '500.00' }]);
    // A screen still showing the passbook while the logout runs.
    const shown = new QueryObserver(queryClient, { queryKey: ['passbook', { date1: null, date2: null }], enabled: false });
    const stop = shown.subscribe(() => undefined);
    await SessionService.logout();
    expect(
      queryClient
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey[0]),
    ).toEqual(['passbook']);
    stop();
    await SessionService.login('tok-2', sampleUser({ user_id: '9000000002' }));
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });
});

describe('biometric switch', () => {
  it('is off on a fresh install', async () => {
    expect(await SessionService.isBiometricOn()).toBe(false);
  });

  it('is stored under "biometricKey_norvexa" and read back', async () => {
    await SessionService.setBiometric(true);
    expect(fake.preferences.values.get('biometricKey_norvexa')).toBe('true');
    expect(await SessionService.isBiometricOn()).toBe(true);

    await SessionService.setBiometric(false);
    // The switch is stored as text and compared with "true", so a stored "false" and a missing
    // entry both read as off.
    expect(await SessionService.isBiometricOn()).toBe(false);
  });
});

describe('subscribe', () => {
  it('tells each listener after the record is stored or removed, until it unsubscribes', async () => {
    const calls: (string | null)[] = [];
    const stop = SessionService.subscribe(() => {
      // Listeners are called without being awaited, but the preference read starts within the
      // call, before the next save can begin. After logout there is no record, so null is noted.
      void SessionService.getUserData().then((u) => calls.push(u?.user_image ?? null));
    });
    await SessionService.login('tok-1', sampleUser({ user_image: 'https://cdn.test/a.png' }));
    await SessionService.saveUserData(sampleUser({ user_image: 'https://cdn.test/b.png' }));
    await SessionService.logout();
    // The listener set belongs to the module and outlives a test, so unsubscribing also keeps this
    // listener out of later ones.
    stop();
    await SessionService.login('tok-2', sampleUser());
    // Gives pending reads time to finish; a wrong fourth entry from the last login would otherwise
    // arrive after the check.
    await new Promise((r) => setTimeout(r, 10));
    expect(calls).toEqual(['https://cdn.test/a.png', 'https://cdn.test/b.png', null]);
  });
});
