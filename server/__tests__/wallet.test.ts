/*
 * Reads the partner addresses, banners, balance and passbook, and follows the URLs in the answers
 * to see that the same server delivers them. Requests made with inject need no listening port, so
 * just the path of each URL is used. postFrom sets the Host header for tests where the addresses
 * depend on it. The passbook checks rest on the seeded history, and the date-range block adds
 * entries after it on a second harness.
 */
import fs from 'node:fs';
import path from 'node:path';
import { API, KEY, harness, type Harness } from '../test-support/harness';
import { getPage, loginRahul } from '../test-support/money';
import { addPassbookEntry } from '../store/passbook';

// Everything here only reads, so one server serves the file; the date-range tests add entries on their own.
let h: Harness;
let token: string;
beforeAll(async () => {
  h = harness();
  token = await h.login();
});
afterAll(() => h.close());

/**
 * The path is joined to API as it stands, so callers pass it without a leading slash. Inside this
 * function the parameter hides the imported path module.
 */
const postFrom = async (host: string, path: string, body: unknown) => {
  const res = await h.app.inject({
    method: 'POST',
    url: API + path,
    headers: { host, 'content-type': 'application/json', encryptionkey: KEY, token },
    payload: JSON.stringify(body),
  });
  return res.json();
};

describe('service addresses ("fetchUrl")', () => {
  it('gives partner page addresses on the host the app called, and leaves some services out', async () => {
    const body = await postFrom('10.0.2.2:8787', 'fetchUrl', {});
    expect(body.status).toBe(1);
    expect(Object.keys(body.data).sort()).toEqual([
      'bike_insurance',
      'bus',
      'car_insurance',
      'flight',
      'health_insurance',
      'hotel',
      'indiasales',
      'life_insurance',
      'pancard',
    ]);
    // Host and port of the request come back in the address, so the app can open the page by the
    // same route it used for the call.
    expect(body.data.pancard).toBe('http://10.0.2.2:8787/sandbox/partners/pancard');
    for (const absent of ['train', 'ayushmancard', 'aadharcard']) expect(body.data).not.toHaveProperty(absent);
  });

  it('serves every address it gives as an HTML page', async () => {
    const { data } = await postFrom('127.0.0.1:8787', 'fetchUrl', {});
    for (const url of Object.values(data) as string[]) {
      const page = await getPage(h, new URL(url).pathname);
      expect(page.statusCode).toBe(200);
      expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    }
    expect((await getPage(h, '/sandbox/partners/car_insurance')).text).toContain('<title>Car Insurance</title>');
  });

  it('does not echo a forged Host header into the addresses', async () => {
    const { data } = await postFrom('evil.test"><script>', 'fetchUrl', {});
    // A Host value that is not a plain host gives way to the loopback address, with or without a
    // port, and no part of it reaches the link.
    expect(data.bus).toMatch(/^http:\/\/127\.0\.0\.1(:\d+)?\/sandbox\/partners\/bus$/);
  });

  it('answers an unknown partner with 404', async () => {
    // Every plain object answers to this name, so a bare property lookup in a table of partners
    // would find something instead of giving 404.
    expect((await getPage(h, '/sandbox/partners/__proto__')).statusCode).toBe(404);
  });
});

describe('banners ("banner/")', () => {
  it.each([
    'home',
    'home2',
    'home3',
    'moveTo',
    'billPayment',
    'billPaymentVendors',
    'dthProvider',
    'dthInput',
    'dthRecharge',
    'mobileRechargeInput',
  ])('gives the %s slider a list of PNG banners the sandbox serves', async (type) => {
    const body = await postFrom('localhost:8787', 'banner/', { type });
    expect(body).toMatchObject({ status: 1, message: 'Banners fetched successfully' });
    expect(body.data.length).toBeGreaterThan(0);
    for (const url of body.data as string[]) {
      expect(url).toMatch(/^http:\/\/localhost:8787\/sandbox\/banners\/\d+\.png$/);
      const res = await h.app.inject({ method: 'GET', url: new URL(url).pathname });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      // A PNG starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
      expect(res.rawPayload.subarray(1, 4).toString('ascii')).toBe('PNG');
    }
  });

  it('gives the two home sliders different banners', async () => {
    const home = await postFrom('localhost', 'banner/', { type: 'home' });
    const home2 = await postFrom('localhost', 'banner/', { type: 'home2' });
    expect(home.data).not.toEqual(home2.data);
  });

  // "constructor" is inherited by every plain object, so the lookup must not mistake it for a
  // banner type. A number and a missing type get the same answer.
  it.each([{ type: 'nothing' }, { type: 'constructor' }, { type: 5 }, {}])(
    'refuses %j as an unknown banner type',
    async (body) => {
      expect(await postFrom('localhost', 'banner/', body)).toEqual({ status: 0, message: 'Unknown banner type' });
    },
  );

  // Two numbers outside the range 1 to 7, and an existing number with the wrong extension.
  it.each(['/sandbox/banners/0.png', '/sandbox/banners/99.png', '/sandbox/banners/1.gif'])('answers %s with 404', async (url) => {
    expect((await getPage(h, url)).statusCode).toBe(404);
  });

  it('serves every banner number 1 to 7 as its rendered 1440x360 picture, each a different one', async () => {
    const served = new Set<string>();
    for (let n = 1; n <= 7; n++) {
      const res = await h.app.inject({ method: 'GET', url: `/sandbox/banners/${n}.png` });
      expect(res.statusCode).toBe(200);
      // The signature takes 8 bytes, the chunk length 4 and the chunk type 4, so the width starts
      // at byte 16 and the height at byte 20.
      const png = res.rawPayload;
      // IHDR: width and height right after the signature and the chunk header.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1440, 360]);
      // Stored as text so that the Set compares contents; Buffers would be compared by identity
      // and would always count as seven.
      served.add(png.toString('base64'));
    }
    expect(served.size).toBe(7);
    expect((await getPage(h, '/sandbox/banners/8.png')).statusCode).toBe(404);
  });

  it('has a committed SVG source for every rendered banner (render with node scripts/render-assets.js banners)', () => {
    // Built from the test's own folder, so it does not depend on where the test run was started.
    const dir = path.join(__dirname, '..', 'assets', 'banners');
    const pngs = fs
      .readdirSync(dir)
      .filter((f) => f.endsWith('.png'))
      .map((f) => f.replace(/\.png$/, ''));
    const svgs = fs.readdirSync(path.join(dir, 'src')).map((f) => f.replace(/\.svg$/, ''));
    expect(pngs.sort()).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    // Relies on the line above, where sort() has already put pngs in order in place.
    expect(svgs.sort()).toEqual(pngs);
    for (const name of svgs) {
      const svg = fs.readFileSync(path.join(dir, 'src', `${name}.svg`), 'utf8');
      // A promotional picture: a title and a line of text over a drawing, in English only.
      expect(svg.match(/<text\b/g)?.length).toBeGreaterThanOrEqual(2);
      // The range is the Devanagari block, so Hindi text in a picture fails here.
      expect(svg).not.toMatch(/[\u0900-\u097F]/);
    }
  });
});

describe('balance ("wallet")', () => {
  it('gives the seeded balance as texts with two decimals', async () => {
    // The seeded 2,500,000 paise divided by 100 give 25000.00, sent as a text and not as a number.
    expect((await h.post('wallet', {}, token)).body).toEqual({
      status: 1,
      message: 'Wallet balance fetched successfully',
      data: { wallet1: '25000.00', total: '25000.00' },
    });
  });
});

type Entry = Record<string, string>;
/**
 * Uses the shared login unless another token is given; null leaves that end of the range open.
 */
const passbook = async (date1: string | null, date2: string | null, t = token) => h.post('passbook', { date1, date2 }, t);

/** "15-01-2025 15:30:00" → a sortable "2025-01-15 15:30:00". */
const sortable = (createdAt: string) =>
  `${createdAt.slice(6, 10)}-${createdAt.slice(3, 5)}-${createdAt.slice(0, 2)}${createdAt.slice(10)}`;

describe('passbook', () => {
  it('lists the seeded two years of history, newest first, each entry with its nine texts', async () => {
    const res = await passbook(null, null);
    expect(res.body).toMatchObject({ status: 1, message: 'Passbook fetched successfully' });
    const banking: Entry[] = res.body.data.banking;
    expect(banking).toHaveLength(5000);
    expect(res.body.data.financial).toEqual([]);
    const KEYS = 'amount,createdAt,id,imageUrl,note,time_passed,txn,txnid,type';
    // Collects the faulty entries instead of asserting on each of the 5,000, so a failure shows
    // exactly the rows that break a rule.
    const malformed = banking.filter(
      (e) =>
        Object.keys(e).sort().join(',') !== KEYS ||
        Object.values(e).some((v) => typeof v !== 'string' || v === '') ||
        !/^\d+\.\d{2}$/.test(e.amount) ||
        !['Credit', 'Debit'].includes(e.txn) ||
        !/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/.test(e.createdAt) ||
        !/ ago$/.test(e.time_passed),
    );
    expect(malformed).toEqual([]);
    // Pins the full set of keys on the newest entry. localhost:80 is the host inject fills in when
    // a request names none.
    expect(banking[0]).toEqual({
      id: expect.any(String),
      note: expect.any(String),
      type: expect.any(String),
      amount: expect.any(String),
      createdAt: expect.any(String),
      time_passed: expect.any(String),
      txn: expect.any(String),
      txnid: expect.stringMatching(/^TXN\d{14}$/),
      imageUrl: expect.stringMatching(/^http:\/\/localhost:80\/sandbox\/icons\/\w+\/(credit|debit)\.png$/),
    });
    // createdAt starts with the day, so it has to be turned into year-first text before comparing
    // as strings gives time order.
    const times = banking.map((e) => sortable(e.createdAt));
    // Sorts a copy; sorting times itself would compare the array with itself and always pass.
    expect([...times].sort().reverse()).toEqual(times);
    // The harness clock is 15 January 2025; the history reaches back two years from it.
    expect(times[0] < '2025-01-15 15:30:00').toBe(true);
    // 730 days back from 15 January 2025 is 16 January 2023, as 2024 was a leap year.
    expect(times[times.length - 1] >= '2023-01-16').toBe(true);
    expect(new Set(banking.map((e) => e.txnid)).size).toBe(5000);
  });

  it('adds up to the seeded balance', async () => {
    const banking: Entry[] = (await passbook(null, null)).body.data.banking;
    // Rounds because decimal fractions are inexact in binary: 1.15 * 100 gives 114.99999999999999,
    // which must become 115.
    const paise = (a: string) => Math.round(Number(a) * 100);
    const net = banking.reduce((sum, e) => sum + (e.txn === 'Credit' ? paise(e.amount) : -paise(e.amount)), 0);
    expect(net).toBe(2_500_000);
  });

  it('serves the entry images', async () => {
    const banking: Entry[] = (await passbook(null, null)).body.data.banking;
    // Many entries share an image, so each different address is fetched just once.
    const urls = [...new Set(banking.map((e) => e.imageUrl))];
    expect(urls.length).toBeGreaterThan(5);
    for (const url of urls) {
      const res = await h.app.inject({ method: 'GET', url: new URL(url).pathname });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
    }
  });

  describe('date range', () => {
    // A server of its own: these tests add entries.
    let d: Harness;
    let dToken: string;
    // Takes unknown so that the refusal tests can also send a number as a date.
    const range = (date1: unknown, date2: unknown) => d.post('passbook', { date1, date2 }, dToken);
    // Turns an India clock time into a UTC timestamp by taking off 330 minutes. The month counts
    // from 1: IST(2025, 2, 1, 0, 0, 0) is 31 January 2025, 18:30 UTC.
    const IST = (y: number, m: number, day: number, hh: number, mm: number, ss: number) =>
      Date.UTC(y, m - 1, day, hh, mm, ss) - 330 * 60 * 1000;
    // Writes straight to the database, since no request could set the time of an entry. The
    // balance is the same for each entry and not a true running one; the range tests look at
    // notes, times and counts.
    const add = (at: number, note: string) =>
      addPassbookEntry(d.app.sandbox.db, {
        associateId: 1,
        kind: 'cashback',
        direction: 'Credit',
        amountPaise: 100,
        balanceAfterPaise: 100,
        note,
        txnid: `T-${note}`,
        createdAt: at,
      });

    beforeAll(async () => {
      d = harness();
      dToken = await d.login();
      // After the seeded history, around a range of 1 to 2 February 2025 (India time).
      add(IST(2025, 1, 31, 23, 59, 59), 'before');
      add(IST(2025, 2, 1, 0, 0, 0), 'first moment');
      add(IST(2025, 2, 2, 23, 59, 59), 'last moment');
      add(IST(2025, 2, 3, 0, 0, 0), 'after');
    });
    afterAll(() => d.close());

    it('covers whole days from the start date to the end date, both sent at midnight', async () => {
      // The end date arrives as midnight but stands for its whole day: 23:59:59 on 2 February is
      // in, and the entry one second later is out. The start includes its first second.
      const res = await range('2025-02-01T00:00:00.000', '2025-02-02T00:00:00.000');
      expect(res.body.status).toBe(1);
      expect(res.body.data.banking.map((e: Entry) => e.note)).toEqual(['last moment', 'first moment']);
      expect(res.body.data.banking[0].createdAt).toBe('02-02-2025 23:59:59');
    });

    it('takes a single day', async () => {
      const res = await range('2025-02-03T00:00:00.000', '2025-02-03T00:00:00.000');
      expect(res.body.data.banking.map((e: Entry) => e.note)).toEqual(['after']);
    });

    it('takes an open end on either side', async () => {
      expect((await range('2025-02-02T00:00:00.000', null)).body.data.banking.map((e: Entry) => e.note)).toEqual([
        'after',
        'last moment',
      ]);
      const upTo = (await range(null, '2025-01-31T00:00:00.000')).body.data.banking;
      expect(upTo[0].note).toBe('before');
      // The 5,000 seeded entries plus "before"; the three later additions fall outside.
      expect(upTo).toHaveLength(5001);
    });

    it('gives an empty list for a range without entries', async () => {
      // A range without entries is a success with empty lists, not an error.
      const res = await range('2025-03-01T00:00:00.000', '2025-03-31T00:00:00.000');
      expect(res.body).toMatchObject({ status: 1, data: { banking: [], financial: [] } });
    });

    it('narrows the seeded history to the chosen days', async () => {
      const all: Entry[] = (await range(null, null)).body.data.banking;
      // Picks the expected days from the full list by their text, independently of the server's
      // own range logic. The length check keeps two empty lists from passing as equal.
      const march = all.filter((e) => /^0[1-5]-03-2024/.test(e.createdAt));
      expect(march.length).toBeGreaterThan(0);
      expect((await range('2024-03-01T00:00:00.000', '2024-03-05T00:00:00.000')).body.data.banking).toEqual(march);
    });

    // Covers a day that does not exist, free text, another date pattern and a number; one bad end
    // is enough to refuse the range.
    it.each([
      ['2025-02-30T00:00:00.000', '2025-03-01T00:00:00.000'],
      ['yesterday', null],
      [null, '01/02/2025'],
      [20250201, null],
    ])('refuses the range %j to %j', async (date1, date2) => {
      expect((await range(date1, date2)).body).toEqual({ status: 0, message: 'Please choose a valid date range.' });
    });

    it('refuses a start after the end', async () => {
      // Each date is valid by itself, so the wrong order has its own message.
      expect((await range('2025-02-03T00:00:00.000', '2025-02-01T00:00:00.000')).body).toEqual({
        status: 0,
        message: 'The start date must not be after the end date.',
      });
    });
  });

  it('shows an associate only their own entries', async () => {
    // The request names no associate, so the token alone decides whose entries come back: 12 here
    // against 5,000 for the first associate.
    const res = await passbook(null, null, await loginRahul(h));
    expect(res.body.data.banking).toHaveLength(12);
  });
});
