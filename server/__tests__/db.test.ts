import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { listMigrations, migrate, openDatabase } from '../db';
import { seedIfEmpty } from '../seed';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sbx-db-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * A second call in the same test reuses the folder: a file of the same name is overwritten and the
 * others stay.
 */
function migrationsDir(files: Record<string, string>): string {
  const d = path.join(dir, 'migrations');
  fs.mkdirSync(d, { recursive: true });
  for (const [name, sql] of Object.entries(files)) fs.writeFileSync(path.join(d, name), sql);
  return d;
}

describe('migrations', () => {
  it('applies files in number order, once, and records them', () => {
    // The insert is listed before the table it needs, so the value 10 can be read back only if 002
    // ran before 010.
    const d = migrationsDir({
      '010_b.sql': 'INSERT INTO t (v) VALUES (10);',
      '002_a.sql': 'CREATE TABLE t (v INTEGER);',
      'notes.txt': 'not a migration',
    });
    const db = openDatabase(':memory:', d);
    expect((db.prepare('SELECT v FROM t').all() as { v: number }[]).map((r) => r.v)).toEqual([10]);
    // migrate returns the versions it has just applied, hence an empty list when nothing is new
    // and [11] once 011 is added.
    expect(migrate(db, d)).toEqual([]);
    expect(db.prepare('SELECT version, name FROM schema_migrations ORDER BY version').all()).toEqual([
      { version: 2, name: 'a' },
      { version: 10, name: 'b' },
    ]);

    fs.writeFileSync(path.join(d, '011_c.sql'), 'INSERT INTO t (v) VALUES (11);');
    expect(migrate(db, d)).toEqual([11]);
    expect(db.prepare('SELECT COUNT(*) AS n FROM t').get()).toEqual({ n: 2 });
    db.close();
  });

  it('rolls back a failing migration and leaves it unrecorded', () => {
    const d = migrationsDir({
      '001_ok.sql': 'CREATE TABLE t (v INTEGER);',
      '002_bad.sql': 'INSERT INTO t VALUES (1); INSERT INTO nowhere VALUES (1);',
    });
    // A file rather than :memory:, because the state left by the failed opening has to be read by
    // a second one.
    const file = path.join(dir, 'x.db');
    expect(() => openDatabase(file, d)).toThrow(/nowhere/);
    const db = openDatabase(file, migrationsDir({ '002_bad.sql': 'INSERT INTO t VALUES (2);' }));
    // A surviving row from the failed run would give 1 and 2, and a migration wrongly recorded as
    // applied would give no row at all.
    expect(db.prepare('SELECT v FROM t').all()).toEqual([{ v: 2 }]);
    db.close();
  });

  it('refuses two migrations with the same number', () => {
    const d = migrationsDir({ '003_one.sql': 'SELECT 1;', '003_two.sql': 'SELECT 2;' });
    expect(() => listMigrations(d)).toThrow('Two migrations share version 3');
  });

  it('opens files in WAL mode with foreign keys enforced, creating the folder', () => {
    const db = openDatabase(path.join(dir, 'nested', 'deeper', 's.db'));
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
    // No demo data has been seeded here, so associate 999 has no row to refer to.
    expect(() => db.prepare('INSERT INTO wallets (associate_id, balance_paise, updated_at) VALUES (999, 0, 0)').run()).toThrow(
      /FOREIGN KEY/,
    );
    db.close();
  });
});

describe('demo data', () => {
  it('seeds the demo associates with their wallets in paise, once', () => {
    const file = path.join(dir, 's.db');
    const db = openDatabase(file);
    expect(seedIfEmpty(db)).toBe(true);
    expect(seedIfEmpty(db)).toBe(false);
    expect(
      db
        .prepare(
          `SELECT a.user_id, a.otp_login, w.balance_paise FROM associates a
      JOIN wallets w ON w.associate_id = a.id ORDER BY a.id`,
        )
        .all(),
    ).toEqual([
      { user_id: '9000000001', otp_login: 0, balance_paise: 2_500_000 },
      { user_id: '9000000002', otp_login: 1, balance_paise: 50_000 },
      { user_id: '9000000005', otp_login: 0, balance_paise: 500_000 },
    ]);
    const hashes = db.prepare('SELECT password_hash, mpin_hash FROM associates').all() as Record<string, string>[];
    for (const row of hashes) {
      expect(row.password_hash).toMatch(/^scrypt\$/);
      expect(row.password_hash).not.toContain('demo@1234');
    }
    expect(hashes[0].password_hash).not.toBe(hashes[1].password_hash);
    db.close();
  });

  it('is restored by the reset script', () => {
    const file = path.join(dir, 'reset.db');
    const db = openDatabase(file);
    seedIfEmpty(db);
    db.prepare('DELETE FROM associates WHERE user_id = ?').run('9000000002');
    // Closed first, so that the child process has the file to itself.
    db.close();
    // Runs the script as a real process, with SANDBOX_DB pointing it at this test's file.
    // execFileSync throws on a non-zero exit, so a crashing script fails the test here.
    execFileSync(process.execPath, [require.resolve('tsx/cli'), path.join(__dirname, '..', 'reset.ts')], {
      env: { ...process.env, SANDBOX_DB: file },
      stdio: 'pipe',
    });
    const again = openDatabase(file);
    expect(again.prepare('SELECT user_id FROM associates ORDER BY id').all()).toEqual([
      { user_id: '9000000001' },
      { user_id: '9000000002' },
      { user_id: '9000000005' },
    ]);
    again.close();
  });
});
