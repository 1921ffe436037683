/*
 * Checks that a mobile number leads to one associate, so that money sent to it reaches its owner.
 * The first group goes through profile update, sign-up and mobile pay, and writes SQL directly for
 * states those routes refuse to create. The second builds a database from the early migrations
 * alone, fills it with shared and moved numbers, and lets the full set of migrations put them
 * right.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrate, MIGRATIONS_DIR } from '../db';
import { findMemberByMobile } from '../store/mobilepay';
import { harness, type Harness } from '../test-support/harness';
import { balance, verifyMpin } from '../test-support/money';

let h: Harness;
beforeEach(() => {
  h = harness();
});
afterEach(() => h.close());

const FREE = '9123400001';
const HELD = 'This mobile number is registered to another associate.';
const profile = { name: 'Asha Verma', email: 'asha@example.com', age: '', gender: 'Female', location: '' };
const details = (phone: string) => ({
  refral: '',
  name: 'Neha Rao',
  fatherName: 'Suresh Rao',
  email: 'neha@example.com',
  dob: '1996-04-02',
  gender: 'Female',
  phone,
});
const db = () => h.app.sandbox.db;

/**
 * Runs the two sign-up steps that come before submitUserDetails, for the same phone, and fails at
 * once if either is refused.
 */
async function passOtp(phone: string) {
  expect((await h.post('sendSignUpOtp', { phone })).body.status).toBe(1);
  expect((await h.post('signUpVerifyOtp', { phone, otp: '246810' })).body.status).toBe(1);
}

describe('a mobile number names one associate', () => {
  it('an associate cannot move their record to a free number; its owner signs up and mobile pay reaches the owner', async () => {
    const asha = await h.login();
    expect((await h.post('UserUpdate', { ...profile, phone: FREE }, asha)).body).toEqual({
      status: 0,
      message: 'Your mobile number cannot be changed.',
    });
    expect((await h.post('getUser', {}, asha)).body.data.user_mobile).toBe('9000000001');

    await passOtp(FREE);
    const neha = (await h.post('submitUserDetails', details(FREE))).body.data;
    expect(neha.user_mobile).toBe(FREE);
    expect((await h.post('GetSearchContact', { SearchNumber: FREE }, asha)).body.data.contact.name).toBe('Neha Rao');
    await verifyMpin(h, asha);
    expect((await h.post('TransferAmountToOtherAccount', { ToPhoneNumber: FREE, Amount: 40 }, asha)).body.status).toBe('1');
    // The new wallet holds exactly the 40.00 just sent, so it started empty; the payer is left
    // with 25000.00 - 40.00 = 24960.00.
    expect(await balance(h, neha.Token)).toBe('40.00');
    expect(await balance(h, asha)).toBe('24960.00');
  });

  it('the same number sent back saves the other fields', async () => {
    const asha = await h.login();
    const res = await h.post('UserUpdate', { ...profile, name: 'Asha R. Verma', phone: '9000000001' }, asha);
    expect(res.body.data).toMatchObject({ name: 'Asha R. Verma', user_mobile: '9000000001' });
  });

  it("sign-up refuses a number on another associate's record, at the OTP and at the details", async () => {
    await passOtp(FREE);
    // The number is put on the other record after the OTP has passed, so submitUserDetails has to
    // check again by itself. The record's user_id stays as it was, so looking for the number among
    // login ids alone would miss it.
    db().prepare("UPDATE associates SET user_mobile = ? WHERE user_id = '9000000002'").run(FREE);
    expect((await h.post('submitUserDetails', details(FREE))).body).toEqual({ status: 0, message: HELD });
    expect((await h.post('sendSignUpOtp', { phone: FREE })).body).toEqual({ status: 0, message: HELD });
    expect(db().prepare('SELECT COUNT(*) AS n FROM associates WHERE user_id = ?').get(FREE)).toEqual({ n: 0 });
  });

  it('the database keeps a mobile number on one record only', () => {
    // Writes past the routes on purpose: the uniqueness must hold in the schema, even for code
    // that forgets to check.
    expect(() => db().prepare("UPDATE associates SET user_mobile = '9000000001' WHERE user_id = '9000000002'").run()).toThrow(
      /UNIQUE/,
    );
    expect(findMemberByMobile(db(), '9000000001')?.name).toBe('Asha Verma');
  });
});

describe('a database from before numbers were read-only', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sbx-own-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('gives every record its login number back and every associate a UPI id of their own', () => {
    // Copies the migrations numbered 000 to 009, which gives the schema as it was before the later
    // ones.
    for (const file of fs.readdirSync(MIGRATIONS_DIR).filter((f) => /^00\d_/.test(f))) {
      fs.copyFileSync(path.join(MIGRATIONS_DIR, file), path.join(dir, file));
    }
    const old = new Database(':memory:');
    migrate(old, dir);
    // The rows below include two with the same user_mobile, which works because this older schema
    // still accepts duplicates. Three have an empty va for the migrations to fill.
    const add = old.prepare(
      `INSERT INTO associates (user_id, username, name, user_code, user_mobile, va, password_hash, mpin_hash, created_at)
      VALUES (?, ?, ?, ?, ?, ?, 'x', 'x', 0)`,
    );
    add.run('9000000001', 'NX100001', 'Asha', 'NX100001', '9000000001', 'NX100001@sandbox');
    // Took over a number, which its owner then signed up with.
    add.run('9000000002', 'NX100002', 'Rahul', 'NX100002', FREE, '');
    add.run(FREE, 'NX100003', 'Neha', 'NX100003', FREE, '');
    // Moved to a number nobody holds yet.
    add.run('9000000004', 'NX100004', 'Kiran', 'NX100004', '9123400009', '');

    // Must run on the same connection, since a ':memory:' database exists only there.
    migrate(old, MIGRATIONS_DIR);
    expect(old.prepare('SELECT user_id, user_mobile, va FROM associates ORDER BY id').all()).toEqual([
      { user_id: '9000000001', user_mobile: '9000000001', va: 'NX100001@sandbox' },
      { user_id: '9000000002', user_mobile: '9000000002', va: 'NX100002@sandbox' },
      { user_id: FREE, user_mobile: FREE, va: 'NX100003@sandbox' },
      { user_id: '9000000004', user_mobile: '9000000004', va: 'NX100004@sandbox' },
    ]);
    expect(findMemberByMobile(old, FREE)?.name).toBe('Neha');
    old.close();
  });
});
