/*
 * Checks the CSV text that statementCsv builds, along with the two helpers it relies on:
 * twoDecimals for amounts and csvCell for each cell. Fixed examples pin the exact text, while a
 * property test writes random entries and reads them back through a small parser that undoes the
 * quoting. The texts are looked up when a statement is made, so the active language is shared
 * state, and the Hindi test must switch back to English for the tests after it.
 */
import * as fc from 'fast-check';
import { activateLanguage } from '@/core/i18n/texts';
import type { Passbook } from '../Passbook';
import { csvCell, statementCsv, twoDecimals } from '../statementCsv';

const entry = (fields: Partial<Passbook> = {}): Passbook => ({
  id: '1',
  note: 'Wallet top-up',
  type: 'wallet',
  amount: '500',
  createdAt: '12-03-2026 10:15:00',
  time_passed: '2 days ago',
  imageUrl: '',
  txn: 'Credit',
  txnid: 'TXN001',
  ...fields,
});

/** Reads CSV text back into rows, quoted cells and all (RFC 4180). */
function parseCsv(text: string): string[][] {
  // A row is stored only at its CRLF, so text after the last line end is dropped and a missing
  // final CRLF shows up as a missing row.
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (quoted) {
      // Inside quotes, two quote marks stand for one. This must be tested before the closing
      // quote, or the cell would end at the first of the pair.
      if (ch === '"' && text[i + 1] === '"') {
        cell += '"';
        i++;
      } else if (ch === '"') quoted = false;
      else cell += ch;
    } else if (ch === '"') quoted = true;
    else if (ch === ',') {
      row.push(cell);
      cell = '';
    } else if (ch === '\r' && text[i + 1] === '\n') {
      row.push(cell);
      rows.push(row);
      row = [];
      cell = '';
      i++;
    } else cell += ch;
  }
  return rows;
}

describe('the statement CSV', () => {
  it('has a header and one row per entry in the order given', () => {
    const csv = statementCsv([
      entry(),
      entry({ note: 'Transfer to Ravi', txn: 'Debit', amount: '1250.5', txnid: 'TXN002', createdAt: '13-03-2026 09:00:00' }),
    ]);
    expect(csv).toBe(
      'Date,Description,Credit/Debit,Amount,Transaction ID\r\n' +
        '12-03-2026 10:15:00,Wallet top-up,Credit,500.00,TXN001\r\n' +
        '13-03-2026 09:00:00,Transfer to Ravi,Debit,1250.50,TXN002\r\n',
    );
  });

  it('in Hindi has Hindi column heads and directions, and every value as sent', async () => {
    await activateLanguage('hi');
    try {
      expect(statementCsv([entry(), entry({ txn: 'Debit', note: 'Transfer to Ravi', amount: '1250.5' })])).toBe(
        'तारीख,विवरण,क्रेडिट/डेबिट,रकम,ट्रांज़ैक्शन ID\r\n' +
          '12-03-2026 10:15:00,Wallet top-up,क्रेडिट,500.00,TXN001\r\n' +
          '12-03-2026 10:15:00,Transfer to Ravi,डेबिट,1250.50,TXN001\r\n',
      );
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests in Hindi.
      await activateLanguage('en');
    }
  });

  // The third decimal decides the rounding: 1250.505 becomes 1250.51. BigInt keeps all 20 digits
  // of the long amount, and -0.001 loses its sign because it rounds to zero.
  it.each([
    ['500', '500.00'],
    ['0.5', '0.50'],
    ['1250.505', '1250.51'],
    ['1.004', '1.00'],
    ['99999999999999999999', '99999999999999999999.00'],
    [' 12.3 ', '12.30'],
    ['-0.001', '0.00'],
    ['-40', '-40.00'],
    ['₹100', '₹100'],
    ['', ''],
  ])('amount %j is written as %j', (amount, written) => {
    expect(twoDecimals(amount)).toBe(written);
  });

  // The apostrophe is added before the quoting, so it ends up inside the quotes. Only the first
  // character counts as a formula lead, which is why "a=b" stays unchanged.
  it.each([
    ['=HYPERLINK("http://x.test")', `"'=HYPERLINK(""http://x.test"")"`],
    ['+91 cash', "'+91 cash"],
    ['-2+3', "'-2+3"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tTab lead', "'\tTab lead"],
    ['Rent, March', '"Rent, March"'],
    ['He said "hi"', '"He said ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['a=b', 'a=b'],
  ])('cell %j is written as %j', (value, written) => {
    expect(csvCell(value)).toBe(written);
  });

  it('anything a description or id holds reads back as itself, and no cell reads as a formula', () => {
    // A small alphabet made mostly of special characters lets short random texts hit the quoting
    // and formula cases often.
    const text = fc.string({ unit: fc.constantFrom('=', '+', '-', '@', '"', ',', '\n', '\r', ' ', 'a', 'ज', '1', "'") });
    fc.assert(
      fc.property(fc.array(fc.record({ note: text, txnid: text, txn: fc.constantFrom('Credit', 'Debit', '') })), (picked) => {
        const entries = picked.map((p) => entry(p));
        const rows = parseCsv(statementCsv(entries));
        expect(rows).toHaveLength(entries.length + 1);
        rows.slice(1).forEach((row, i) => {
          expect(row).toHaveLength(5);
          expect(row.every((cell) => !/^[=+\-@\t\r]/.test(cell))).toBe(true);
          // The apostrophe is removed only where the original began with a formula lead; one that
          // was in the text from the start must survive.
          const unescape = (cell: string, original: string) => (/^[=+\-@\t\r]/.test(original) ? cell.slice(1) : cell);
          expect(unescape(row[1], entries[i].note)).toBe(entries[i].note);
          expect(unescape(row[4], entries[i].txnid)).toBe(entries[i].txnid);
          // An empty "txn" counts as a debit, as does anything that is not a credit.
          expect(row[2]).toBe(entries[i].txn === 'Credit' ? 'Credit' : 'Debit');
        });
      }),
    );
  });
});
