/**
 * Ledger benchmark: many MPIN-check-and-pay sequences at one wallet over loopback HTTP, then a check
 * that the books balance. Run with `npx tsx server/bench/ledger.ts`; exits non-zero when the check fails.
 *
 * The wallet belongs to one associate, and an associate has one session, so every sequence shares that
 * session, as browser tabs of the web app share one sign-in. All 50 sequences check their MPIN at
 * once; the server checks one associate's secrets one after another, so every check must pass (none
 * may count towards the lock) and they queue. A right MPIN allows the session one payment and a newer
 * MPIN replaces an unused grant, so a payment that arrives after another sequence's check has replaced
 * its grant is refused: those refusals are expected, and the check is that no grant ever paid twice.
 * Amounts are drawn so that the wallet runs dry part-way and later payments are refused for balance.
 */
import crypto from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { buildServer, API_PREFIX } from '../app';
import { prng } from '../seedHistory';

const SEQUENCES = 50; // running at once
const ROUNDS = 6; // sequences each of them runs, one after another
const DEADLINE_MS = 120_000;

const NO_GRANT = 'Please verify your mPIN to make this payment.';
const INSUFFICIENT = 'Payment failed: insufficient balance in your wallet.';

type Endpoint = 'mpinVerify' | 'moneyTransfer' | 'moveTo/';

interface Sample {
  endpoint: Endpoint;
  ms: number;
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const rupees = (paise: number) => `${Math.floor(paise / 100)}.${String(paise % 100).padStart(2, '0')}`;
const toPaise = (text: string) => Math.round(Number(text) * 100);

async function main(): Promise<number> {
  const apiKey = crypto.randomBytes(9).toString('hex');
  const app = buildServer({ db: ':memory:', apiKey, dev: false, log: false });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}${API_PREFIX}/`;
  const deadline = AbortSignal.timeout(DEADLINE_MS);
  const samples: Sample[] = [];

  let token = '';
  const post = async (path: string, body: unknown, endpoint?: Endpoint) => {
    const started = performance.now();
    const res = await fetch(base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', encryptionkey: apiKey, ...(token ? { token } : {}) },
      body: JSON.stringify(body),
      signal: deadline,
    });
    const json = (await res.json()) as { status: unknown; message: string; data?: any };
    if (endpoint) samples.push({ endpoint, ms: performance.now() - started });
    if (res.status !== 200) throw new Error(`${path}: HTTP ${res.status} ${JSON.stringify(json)}`);
    return json;
  };

  try {
    const login = await post('auth', { user_id: '9000000001', password: 'demo@1234' });
    token = login.data.Token;
    const beneficiaries = (await post('BeneficiaryList', {})).data as { id: string }[];
    const startPaise = toPaise((await post('wallet', {})).data.wallet1);
    const db = app.sandbox.db;
    const associateId = Number(login.data.id);
    const lastEntry = (db.prepare('SELECT COALESCE(MAX(id), 0) AS id FROM passbook').get() as { id: number }).id;

    const rand = prng(20250115);
    // Mostly ₹20-₹200, some ₹2,000-₹4,000 and a few above any balance: together well over the balance,
    // so the wallet runs dry part-way through.
    const amount = () => {
      const r = rand();
      if (r < 0.02) return 3_000_000 + Math.floor(rand() * 2_000_000);
      if (r < 0.06) return 200_000 + Math.floor(rand() * 200_000);
      return 2_000 + Math.floor(rand() * 18_000);
    };
    const plan = Array.from({ length: SEQUENCES * ROUNDS }, (_, i) => ({
      path: (i % 5 === 4 ? 'moveTo/' : 'moneyTransfer') as Endpoint,
      paise: amount(),
      beneficiary: beneficiaries[i % beneficiaries.length].id,
    }));

    const outcomes = { paid: 0, noGrant: 0, insufficient: 0, other: [] as string[] };
    let mpinOk = 0;
    const accepted: { txnid: string; utr: string; paise: number }[] = [];

    const started = performance.now();
    await Promise.all(
      Array.from({ length: SEQUENCES }, async (_, worker) => {
        for (let round = 0; round < ROUNDS; round++) {
          const p = plan[worker * ROUNDS + round];
          const check = await post('mpinVerify', { mpin: '1234', EncryptionKey: apiKey }, 'mpinVerify');
          if (check.status !== 1) {
            outcomes.other.push(`mpinVerify: ${check.message}`);
            continue;
          }
          mpinOk++;
          const amount = Number(rupees(p.paise));
          const body = p.path === 'moveTo/' ? { amount } : { beneficiary_id: p.beneficiary, amount };
          const reply = await post(p.path, body, p.path);
          if (reply.status === 1) {
            outcomes.paid++;
            accepted.push({ txnid: reply.data.txnid, utr: reply.data.utr, paise: toPaise(reply.data.amount) });
          } else if (reply.message === NO_GRANT) outcomes.noGrant++;
          else if (reply.message === INSUFFICIENT) outcomes.insufficient++;
          else outcomes.other.push(`${p.path}: ${reply.message}`);
        }
      }),
    );
    const elapsedS = (performance.now() - started) / 1000;

    // The last grant is used up: one more payment without a new MPIN must be refused.
    const pay = () => post('moneyTransfer', { beneficiary_id: beneficiaries[0].id, amount: 0.01 });
    const probe = await pay();
    // Two right MPINs in a row leave one grant, not two: one payment, then a refusal.
    const renewed = [];
    for (let i = 0; i < 2; i++) renewed.push(await post('mpinVerify', { mpin: '1234', EncryptionKey: apiKey }));
    const once = await pay();
    if (once.status === 1) accepted.push({ txnid: once.data.txnid, utr: once.data.utr, paise: toPaise(once.data.amount) });
    const twice = await pay();

    // The books.
    const finalPaise = toPaise((await post('wallet', {})).data.wallet1);
    const spent = accepted.reduce((sum, a) => sum + a.paise, 0);
    const newEntries = db
      .prepare('SELECT txnid, direction, amount_paise, balance_after_paise FROM passbook WHERE id > ? AND associate_id = ?')
      .all(lastEntry, associateId) as { txnid: string; direction: string; amount_paise: number; balance_after_paise: number }[];
    const byTxn = new Map(newEntries.map((e) => [e.txnid, e]));
    const lowest = db.prepare('SELECT MIN(balance_after_paise) AS m FROM passbook WHERE associate_id = ?').get(associateId) as {
      m: number;
    };
    const walletRow = db.prepare('SELECT balance_paise FROM wallets WHERE associate_id = ?').get(associateId) as {
      balance_paise: number;
    };

    const rightMpins = mpinOk + renewed.filter((r) => r.status === 1).length;
    const checks: [string, boolean][] = [
      [
        `final balance ${rupees(finalPaise)} = start ${rupees(startPaise)} - accepted ${rupees(spent)}`,
        finalPaise === startPaise - spent,
      ],
      [
        `one passbook row per accepted payment (${newEntries.length} rows, ${accepted.length} payments)`,
        newEntries.length === accepted.length,
      ],
      [
        'every accepted payment has its own debit row of its amount',
        accepted.every((a) => byTxn.get(a.txnid)?.direction === 'Debit' && byTxn.get(a.txnid)?.amount_paise === a.paise),
      ],
      [
        'transaction ids and UTRs unique',
        new Set(accepted.map((a) => a.txnid)).size === accepted.length &&
          new Set(accepted.map((a) => a.utr)).size === accepted.length,
      ],
      [
        `no negative balance (lowest ${rupees(Math.min(lowest.m, walletRow.balance_paise))})`,
        lowest.m >= 0 && walletRow.balance_paise >= 0,
      ],
      [`every MPIN check verified, none locked (${mpinOk} of ${SEQUENCES * ROUNDS})`, mpinOk === SEQUENCES * ROUNDS],
      [
        `every right MPIN led to one payment answer (${outcomes.paid} + ${outcomes.noGrant} + ${outcomes.insufficient} = ${mpinOk})`,
        outcomes.paid + outcomes.noGrant + outcomes.insufficient === mpinOk,
      ],
      [`no more payments than right MPINs (${accepted.length} <= ${rightMpins})`, accepted.length <= rightMpins],
      ['every refusal is a known one', outcomes.other.length === 0],
      ['a payment without a new MPIN afterwards is refused', probe.status !== 1 && probe.message === NO_GRANT],
      [
        'two right MPINs in a row allow one payment, not two',
        renewed.every((r) => r.status === 1) &&
          (once.status === 1 || once.message === INSUFFICIENT) &&
          twice.status !== 1 &&
          twice.message === NO_GRANT,
      ],
    ];

    const all = samples.map((s) => s.ms).sort((a, b) => a - b);
    const line = (label: string, ms: number[]) =>
      `  ${label.padEnd(14)} ${String(ms.length).padStart(5)} requests  p50 ${percentile(ms, 50).toFixed(1).padStart(6)} ms  p99 ${percentile(ms, 99).toFixed(1).padStart(6)} ms`;
    const of = (endpoint: Endpoint) =>
      samples
        .filter((s) => s.endpoint === endpoint)
        .map((s) => s.ms)
        .sort((a, b) => a - b);

    console.log(`ledger bench: ${SEQUENCES} concurrent sequences x ${ROUNDS} rounds, one wallet, one session`);
    console.log(`  ${all.length} requests in ${elapsedS.toFixed(2)} s = ${(all.length / elapsedS).toFixed(0)} requests/s`);
    console.log(line('all', all));
    console.log(line('mpinVerify', of('mpinVerify')));
    console.log(line('moneyTransfer', of('moneyTransfer')));
    console.log(line('moveTo/', of('moveTo/')));
    console.log(
      `  payments: ${outcomes.paid} accepted, ${outcomes.noGrant} refused (grant already used), ${outcomes.insufficient} refused (insufficient balance), ${outcomes.other.length} other`,
    );
    for (const o of outcomes.other.slice(0, 5)) console.log(`    other: ${o}`);
    for (const [label, passed] of checks) console.log(`  ${passed ? 'ok  ' : 'FAIL'} ${label}`);
    const passed = checks.every(([, p]) => p);
    console.log(passed ? 'ledger check passed' : 'ledger check FAILED');
    return passed ? 0 : 1;
  } finally {
    await app.close();
  }
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  },
);
