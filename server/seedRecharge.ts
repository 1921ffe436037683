import type { DB } from './db';

/**
 * The recharge and bill catalogue of the sandbox: operators and circles under names of our own, the
 * number series that map numbers to them, plan lists, billers of every category and their bills.
 * Deterministic, so tests and demos can name numbers and amounts.
 */

const OPERATORS = [
  { code: 'NIMB', name: 'Nimbus Mobile' },
  { code: 'ORBT', name: 'Orbit Telecom' },
  { code: 'VAYU', name: 'Vayu Connect' },
];

const CIRCLES = [
  { code: 'KA', name: 'Karnataka' },
  { code: 'RJ', name: 'Rajasthan' },
  { code: 'DL', name: 'Delhi NCR' },
  { code: 'MH', name: 'Maharashtra' },
];

/** First four digits → operator and circle. Any other series is not known to the sandbox. */
export const NUMBER_SERIES: readonly { prefix: string; operator: string; circle: string }[] = [
  { prefix: '9876', operator: 'NIMB', circle: 'KA' },
  { prefix: '9000', operator: 'NIMB', circle: 'KA' },
  { prefix: '9812', operator: 'NIMB', circle: 'RJ' },
  { prefix: '9123', operator: 'ORBT', circle: 'DL' },
  { prefix: '8800', operator: 'ORBT', circle: 'KA' },
  { prefix: '9988', operator: 'VAYU', circle: 'MH' },
  { prefix: '7000', operator: 'VAYU', circle: 'RJ' },
  // A series whose operator has no plans in its circle yet.
  { prefix: '7011', operator: 'VAYU', circle: 'DL' },
];

interface Plan {
  type?: string;
  rupees: number;
  talktime?: string;
  validity?: string;
  details?: string;
}

// Every circle's core list; the last rows lack optional keys, as real catalogues sometimes do.
const CORE_PLANS: Plan[] = [
  {
    type: 'Unlimited',
    rupees: 199,
    talktime: 'Unlimited',
    validity: '28 days',
    details: '1.5 GB/day, unlimited calls, 100 SMS/day',
  },
  {
    type: 'Unlimited',
    rupees: 299,
    talktime: 'Unlimited',
    validity: '28 days',
    details: '2 GB/day, unlimited calls, 100 SMS/day',
  },
  {
    type: 'Unlimited',
    rupees: 719,
    talktime: 'Unlimited',
    validity: '84 days',
    details: '2 GB/day, unlimited calls, 100 SMS/day',
  },
  { type: 'Data', rupees: 19, talktime: '0', validity: '1 days', details: '1 GB data for one day' },
  { type: 'Data', rupees: 99, talktime: 'N/A', validity: 'NA days', details: '6 GB data on your current plan' },
  { type: 'Talktime', rupees: 10, talktime: '7.47', validity: '- days', details: 'Talktime of ₹7.47' },
  { type: 'Talktime', rupees: 500, talktime: '423.73', validity: '- days', details: 'Talktime of ₹423.73' },
  { type: 'Validity', rupees: 155, talktime: '0', validity: '24 days', details: '1 GB, unlimited calls for 24 days' },
  { rupees: 49, validity: '3 days', details: 'Roaming pack' },
  { type: 'Data', rupees: 58 },
  { type: 'Unlimited', rupees: 2999, validity: '365 days' },
];

/** The 400-plan catalogue of Nimbus Mobile in Karnataka: the core list and many data and talktime packs. */
function largeCatalogue(): Plan[] {
  const plans = [...CORE_PLANS];
  const types = ['Data', 'Talktime', 'Unlimited', 'Validity', 'Roaming'];
  for (let i = 0; plans.length < 400; i++) {
    const type = types[i % types.length];
    const rupees = 1000 + i * 3;
    plans.push({
      type,
      rupees,
      talktime: type === 'Talktime' ? String(Math.round(rupees * 0.85)) : '0',
      validity: `${7 + (i % 12) * 7} days`,
      details: `${type} pack ${i + 1}`,
    });
  }
  return plans;
}

function plansFor(operator: string, circle: string): Plan[] {
  if (operator === 'NIMB' && circle === 'KA') return largeCatalogue();
  if (operator === 'VAYU' && circle === 'DL') return [];
  return CORE_PLANS;
}

interface Biller {
  code: string;
  category: string;
  name: string;
  label: string;
}

const BILLERS: Biller[] = [
  { code: 'DTH-AKSH', category: 'DTH', name: 'Akashdeep DTH', label: 'Customer ID' },
  { code: 'DTH-STRL', category: 'DTH', name: 'Starlit Direct', label: 'Subscriber ID' },
  { code: 'DTH-SNRS', category: 'DTH', name: 'Sunrise Digital TV', label: 'Registered Mobile Number' },
  { code: 'EL-URJA', category: 'Electric', name: 'Urja Power Distribution', label: 'Consumer Number' },
  { code: 'EL-PRKS', category: 'Electric', name: 'Prakash Electricity Board', label: 'Account Number' },
  { code: 'FT-HWAY', category: 'FASTag', name: 'Highway Pass FASTag', label: 'Vehicle Number' },
  { code: 'PP-NIMB', category: 'Prepaid', name: 'Nimbus Postpaid', label: 'Mobile Number' },
  { code: 'BB-FIBR', category: 'BROADBAND', name: 'Fibrenet Broadband', label: 'Customer ID' },
  { code: 'BB-ORLL', category: 'BROADBAND', name: 'Orbit Landline', label: 'Telephone Number' },
  { code: 'GS-AGNI', category: 'Gas', name: 'Agni Gas', label: 'Consumer Number' },
  { code: 'GS-PIPE', category: 'Gas', name: 'Metro Piped Gas', label: 'BP Number' },
  { code: 'WT-JALB', category: 'Water', name: 'Jal Board Water', label: 'K Number' },
  { code: 'LN-SAHY', category: 'Loan', name: 'Sahyog Finance', label: 'Loan Account Number' },
  { code: 'RT-GRIH', category: 'Rent', name: 'Griha Rent and Fees', label: 'Tenant ID' },
  { code: 'CC-SUVD', category: 'CREDIT', name: 'Suvidha Card', label: 'Card Number' },
  { code: 'IN-RKSH', category: 'Insurance', name: 'Raksha Life Insurance', label: 'Policy Number' },
];

const NAMES = ['Kiran Rao', 'Farah Khan', 'Deepak Joshi'];

/**
 * Every biller but the DTH providers has three bills: 1000000001 owes ₹1234.50, 1000000002 a sum
 * that differs by biller, 1000000003 is already paid.
 */
function billsOf(biller: Biller, index: number) {
  if (biller.category === 'DTH') return [];
  return NAMES.map((name, i) => ({
    number: `100000000${i + 1}`,
    name,
    duePaise: [1234_50, 860_00 + index * 10_00, 0][i],
    dueDate: `${String(10 + i * 5).padStart(2, '0')}-02-2026 23:59:59`,
    paid: i === 2,
  }));
}

function isEmpty(db: DB): boolean {
  return !db.prepare('SELECT 1 FROM recharge_operators LIMIT 1').get();
}

/** Fills the recharge and bill tables when they are empty, also in a database seeded before they existed. */
export function seedRechargeIfEmpty(db: DB, now: number): boolean {
  if (!isEmpty(db)) return false;
  db.transaction(() => {
    const op = db.prepare('INSERT INTO recharge_operators (code, name) VALUES (?, ?)');
    for (const o of OPERATORS) op.run(o.code, o.name);
    const circle = db.prepare('INSERT INTO recharge_circles (code, name) VALUES (?, ?)');
    for (const c of CIRCLES) circle.run(c.code, c.name);
    const series = db.prepare('INSERT INTO number_series (prefix, operator_code, circle_code) VALUES (?, ?, ?)');
    for (const s of NUMBER_SERIES) series.run(s.prefix, s.operator, s.circle);
    const plan = db.prepare(
      `INSERT INTO recharge_plans (operator_code, circle_code, position, type, amount_paise, talktime, validity, details)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const o of OPERATORS)
      for (const c of CIRCLES)
        plansFor(o.code, c.code).forEach((p, i) =>
          plan.run(o.code, c.code, i, p.type ?? null, p.rupees * 100, p.talktime ?? null, p.validity ?? null, p.details ?? null),
        );
    const biller = db.prepare('INSERT INTO billers (code, category, name, label, icon) VALUES (?, ?, ?, ?, NULL)');
    const bill = db.prepare(
      `INSERT INTO bills (biller_code, customer_number, customer_name, due_amount_paise, due_date, paid_at)
      VALUES (?, ?, ?, ?, ?, ?)`,
    );
    BILLERS.forEach((b, index) => {
      biller.run(b.code, b.category, b.name, b.label);
      for (const x of billsOf(b, index)) bill.run(b.code, x.number, x.name, x.duePaise, x.dueDate, x.paid ? now : null);
    });
  })();
  return true;
}
