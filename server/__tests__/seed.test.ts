/*
 * Seeds a fresh in-memory database before each test and reads the result back with plain SQL.
 * Passbook rows are checked against the wallet balance, the transfers table and a second seeding,
 * so the tables have to agree with one another. Tests that need another database open and close it
 * themselves, while the shared one is replaced for each test.
 */
import { openDatabase, type DB } from '../db';
import { seedIfEmpty } from '../seed';

/**
 * A fixed seeding time, so the date limits below do not move with the real clock.
 */
const NOW = Date.UTC(2025, 0, 15, 10, 0, 0);
const DAY = 24 * 60 * 60 * 1000;

/**
 * Amounts are whole paise and carry no sign; direction alone says whether a row adds or takes
 * away. created_at is in milliseconds, comparable with NOW.
 */
interface Row {
  direction: 'Credit' | 'Debit';
  amount_paise: number;
  balance_after_paise: number;
  created_at: number;
  txnid: string;
  note: string;
}
/**
 * Oldest first, with id breaking ties between rows of the same moment. The running-balance test
 * needs exactly this order.
 */
const history = (db: DB, associateId: number) =>
  db
    .prepare(
      'SELECT direction, amount_paise, balance_after_paise, created_at, txnid, note FROM passbook WHERE associate_id = ? ORDER BY created_at, id',
    )
    .all(associateId) as Row[];

let db: DB;
beforeEach(() => {
  db = openDatabase(':memory:');
  seedIfEmpty(db, NOW);
});
afterEach(() => db.close());

describe('seeded wallet history', () => {
  it('gives the first demo associate 5,000 entries over the two years before seeding', () => {
    const rows = history(db, 1);
    expect(rows).toHaveLength(5000);
    expect(rows[0].created_at).toBeGreaterThanOrEqual(NOW - 730 * DAY);
    expect(rows[rows.length - 1].created_at).toBeLessThan(NOW);
    // With the lower limit above, the history must span between 700 and 730 days, so entries
    // bunched near the seeding date would fail.
    expect(rows[rows.length - 1].created_at - rows[0].created_at).toBeGreaterThan(700 * DAY);
  });

  it.each([
    [1, 2_500_000],
    [2, 50_000],
  ])('walks associate %i from an empty wallet to the seeded balance without going below zero', (id, seeded) => {
    let running = 0;
    // The filter also does the sum: a credit of 10000 and then a debit of 2500 give 10000 and
    // 7500, and each row must have stored the same figure. The sum is never reset to the stored
    // balance, so one wrong amount marks later rows too.
    const wrong = history(db, id).filter((r) => {
      running += r.direction === 'Credit' ? r.amount_paise : -r.amount_paise;
      return running !== r.balance_after_paise || running < 0;
    });
    expect(wrong).toEqual([]);
    expect(running).toBe(seeded);
    expect(db.prepare('SELECT balance_paise FROM wallets WHERE associate_id = ?').get(id)).toEqual({ balance_paise: seeded });
  });

  it('is the same on every run', () => {
    // Seeded with the same NOW as the shared database, because created_at values are compared as
    // well.
    const again = openDatabase(':memory:');
    seedIfEmpty(again, NOW);
    expect(history(again, 1)).toEqual(history(db, 1));
    again.close();
  });

  it('records a transfer for every transfer and move to the bank in the history', () => {
    const orphans = db
      .prepare(
        `SELECT COUNT(*) AS n FROM passbook p WHERE p.kind IN ('transfer', 'move_to_bank')
        AND NOT EXISTS (SELECT 1 FROM transfers t WHERE t.txnid = p.txnid AND t.amount_paise = p.amount_paise)`,
      )
      .get() as { n: number };
    expect(orphans.n).toBe(0);
    // Without this lower limit, a history with no transfers at all would also give zero orphans.
    expect((db.prepare(`SELECT COUNT(*) AS n FROM passbook WHERE kind = 'transfer'`).get() as { n: number }).n).toBeGreaterThan(
      100,
    );
  });

  it('adds the histories to a database seeded before they existed, ending at the balances it has', () => {
    const old = openDatabase(':memory:');
    seedIfEmpty(old, NOW);
    // Empties the history tables but leaves the wallets, which is the state of a database seeded
    // before histories existed.
    for (const table of ['transfers', 'passbook', 'beneficiaries']) old.exec(`DELETE FROM ${table}`);
    // Differs from the usual 2,500,000, so the checks below show that the history is fitted to the
    // wallet and not the wallet to the history.
    old.prepare('UPDATE wallets SET balance_paise = 123456 WHERE associate_id = 1').run();

    // The result is false although this call does add the histories, so it cannot be used to tell
    // whether rows were written.
    expect(seedIfEmpty(old, NOW + DAY)).toBe(false);
    const rows = history(old, 1);
    expect(rows).toHaveLength(5000);
    expect(rows[rows.length - 1].balance_after_paise).toBe(123456);
    expect(old.prepare('SELECT balance_paise FROM wallets WHERE associate_id = 1').get()).toEqual({ balance_paise: 123456 });

    // Only once: a later start leaves the history alone.
    seedIfEmpty(old, NOW + 2 * DAY);
    expect(history(old, 1)).toHaveLength(5000);
    old.close();
  });
});
