/*
 * Checks the UPI link parser first with a table of fixed texts, then with random input from
 * fast-check. The contract is that parseUpiUrl returns the fields it knows, or null for what it
 * cannot accept, and does not throw. The last test ties it to buildUpiUrl by a round trip.
 */
import * as fc from 'fast-check';
import { buildUpiUrl, parseUpiUrl, type UpiPayment } from '../lib/upi';

describe('parseUpiUrl', () => {
  // The text is typed unknown because input that is not a string must give null too. In the 2 KB
  // case the link has 20 + 2100 = 2120 characters and an otherwise valid address, so length alone
  // refuses it. "%E0%A4" is a cut-off UTF-8 sequence, on which decodeURIComponent throws.
  it.each<[string, unknown, UpiPayment | null]>([
    [
      'the usual form',
      'upi://pay?pa=chai.corner@upi&pn=Chai%20Corner&am=20.00&cu=INR',
      { pa: 'chai.corner@upi', pn: 'Chai Corner', am: '20.00', cu: 'INR' },
    ],
    ['parameters in any order', 'upi://pay?cu=INR&am=5&pa=a@b', { pa: 'a@b', am: '5', cu: 'INR' }],
    ['names in any letter case', 'upi://pay?PA=a@b&Pn=Ravi', { pa: 'a@b', pn: 'Ravi' }],
    ['the scheme in capitals', 'UPI://PAY?pa=a@b', { pa: 'a@b' }],
    ['a plus as a blank', 'upi://pay?pa=a@b&pn=Ravi+Kumar', { pa: 'a@b', pn: 'Ravi Kumar' }],
    ['a name with markup, as plain text', 'upi://pay?pa=a@b&pn=%3Cscript%3E', { pa: 'a@b', pn: '<script>' }],
    ['other parameters left out', 'upi://pay?pa=a@b&tn=Tea&mc=5411', { pa: 'a@b' }],
    ['blanks around the text', '  upi://pay?pa=a@b \n', { pa: 'a@b' }],
    ['an empty text', '', null],
    ['no address', 'upi://pay?pn=Ravi', null],
    ['an address without "@"', 'upi://pay?pa=ravi', null],
    ['an address with markup', 'upi://pay?pa=%3Cb%3E@x', null],
    ['an address given twice', 'upi://pay?pa=a@b&pa=c@d', null],
    ['a broken escape', 'upi://pay?pa=a@b&pn=%E0%A4', null],
    ['another scheme', 'https://pay?pa=a@b', null],
    ['upi:// later in the text', 'scan upi://pay?pa=a@b', null],
    ['a text over 2 KB', 'upi://pay?pa=a@b&tn=' + 'x'.repeat(2100), null],
    ['not a text', 42, null],
  ])('reads %s', (_label, text, expected) => {
    expect(parseUpiUrl(text)).toEqual(expected);
  });

  it('never throws, whatever the text', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.constantFrom('upi://pay?', 'upi://pay?pa=%')),
        (tail) => {
          // There is no expect: a throw is what fails the property. The second call puts the link
          // start in front, since random text alone would hardly ever get as far as the
          // parameters.
          parseUpiUrl(tail);
          parseUpiUrl('upi://pay?' + tail);
        },
      ),
    );
  });

  it('reads back what buildUpiUrl wrote', () => {
    // Limited to plain address characters, because an address the parser refuses would come back
    // as null and break the round trip.
    const handle = fc.stringMatching(/^[A-Za-z0-9._-]{1,20}$/);
    const provider = fc.stringMatching(/^[A-Za-z0-9.-]{1,12}$/);
    // Only pa is required, so records with missing fields occur and must come back without them.
    // The other fields are free text, so characters such as "&", "%" and "+" have to survive the
    // escaping.
    const payment = fc.record(
      {
        pa: fc.tuple(handle, provider).map(([a, b]) => `${a}@${b}`),
        pn: fc.string(),
        am: fc.string(),
        cu: fc.string(),
      },
      { requiredKeys: ['pa'] },
    );
    fc.assert(fc.property(payment, (p) => expect(parseUpiUrl(buildUpiUrl(p))).toEqual(p)));
  });
});
