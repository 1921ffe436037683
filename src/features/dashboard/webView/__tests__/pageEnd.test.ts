import { paymentPageEnd, readPageEnd, rupeesInPaise } from '../pageEnd';

const PAGE = 'http://127.0.0.1:8799/sandbox/pay/4f2a';

describe('the end of a payment page', () => {
  it.each([
    [
      `${PAGE}/success?txnid=TXN12345678901234&amount=250.00`,
      { outcome: 'success', txnid: 'TXN12345678901234', amount: '250.00' },
    ],
    [`${PAGE}/success`, { outcome: 'success', txnid: null, amount: null }],
    // What the return carries is only read when it has the shape of an id and of an amount.
    [`${PAGE}/success?txnid=<script>&amount=2,50`, { outcome: 'success', txnid: null, amount: null }],
    [`${PAGE}/success?amount=1e9&txnid=`, { outcome: 'success', txnid: null, amount: null }],
    [`${PAGE}/success#top`, { outcome: 'success', txnid: null, amount: null }],
    [`${PAGE}/failure`, { outcome: 'failure' }],
    [`${PAGE}/failure?txnid=TXN1&amount=250.00`, { outcome: 'failure' }],
    // The same address written another way is the same address.
    ['HTTP://127.0.0.1:8799/sandbox/pay/4f2a/x/../success', { outcome: 'success', txnid: null, amount: null }],
  ])('%s ends the page', (next, end) => {
    expect(paymentPageEnd(PAGE, next)).toEqual({ kind: 'paymentPageEnd', ...end });
  });

  it.each([
    ['the page itself', PAGE],
    ['the page with the outcome only in its query', `${PAGE}?status=success`],
    ['the form the page posts', `${PAGE}/pay`],
    ['another host', 'http://evil.example/sandbox/pay/4f2a/success'],
    ["a host that starts like the page's", 'http://127.0.0.1:8799.evil.example/sandbox/pay/4f2a/success'],
    ["the page's host as a user name", 'http://127.0.0.1:8799@evil.example/sandbox/pay/4f2a/success'],
    ["a user name before the page's own host", 'http://someone@127.0.0.1:8799/sandbox/pay/4f2a/success'],
    ['another port', 'http://127.0.0.1:8800/sandbox/pay/4f2a/success'],
    ['https in place of http', 'https://127.0.0.1:8799/sandbox/pay/4f2a/success'],
    ['another payment page', 'http://127.0.0.1:8799/sandbox/pay/4f2b/success'],
    ['a page whose id starts like this one', 'http://127.0.0.1:8799/sandbox/pay/4f2a0/success'],
    ['a longer path', `${PAGE}/success/more`],
    ['a longer last step', `${PAGE}/successful`],
    ['another case', `${PAGE}/SUCCESS`],
    ['the outcome in a query pointing elsewhere', 'http://127.0.0.1:8799/redirect?to=/sandbox/pay/4f2a/success'],
    ['a UPI link', 'upi://pay?pa=shop@upi&am=250'],
    ['a script', `javascript:location='${PAGE}/success'`],
    ['not an address', 'success'],
  ])('%s does not end it', (_, next) => {
    expect(paymentPageEnd(PAGE, next)).toBeNull();
  });

  it('knows no end for a page whose own address is not a web address', () => {
    expect(paymentPageEnd('javascript:alert(1)', 'javascript:alert(1)/success')).toBeNull();
    expect(paymentPageEnd('', '/success')).toBeNull();
  });

  it('follows a page address written with a closing slash', () => {
    expect(paymentPageEnd(`${PAGE}/`, `${PAGE}/failure`)).toEqual({ kind: 'paymentPageEnd', outcome: 'failure' });
  });
});

describe('what a closed page answered', () => {
  it.each([
    [undefined, null],
    [true, null],
    [{ outcome: 'success' }, null],
    [{ kind: 'paymentPageEnd', outcome: 'maybe' }, null],
    [
      { kind: 'paymentPageEnd', outcome: 'failure', txnid: 'X' },
      { kind: 'paymentPageEnd', outcome: 'failure' },
    ],
    [
      { kind: 'paymentPageEnd', outcome: 'success', txnid: 7, amount: '5.00' },
      { kind: 'paymentPageEnd', outcome: 'success', txnid: null, amount: '5.00' },
    ],
  ])('%j → %j', (value, end) => {
    expect(readPageEnd(value)).toEqual(end);
  });
});

describe('rupees in paise', () => {
  it.each([
    ['250', 25000],
    ['250.5', 25050],
    ['250.00', 25000],
    [' 0.07 ', 7],
    ['250.', null],
    ['250.555', null],
    ['-5', null],
    ['2,500', null],
    ['', null],
  ])('%j → %j', (text, paise) => {
    expect(rupeesInPaise(text)).toBe(paise);
  });
});
