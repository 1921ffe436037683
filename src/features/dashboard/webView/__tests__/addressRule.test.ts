/*
 * Pins down the three address decisions with tables of examples, first for an address given to the
 * screen, then for one a page inside the view asks for. The second table sets inPage, which is
 * what turns about:blank from refused into opened. The last test checks the handover match by
 * itself.
 */
import { decideAddress, shouldRedirectToBrowser } from '../addressRule';

describe('which addresses the web view opens', () => {
  it.each([
    ['https://partner.example/car-insurance?agent=7', 'open'],
    ['http://127.0.0.1:8799/sandbox/pay/12', 'open'],
    ['HTTPS://PARTNER.EXAMPLE/', 'open'],
    ['upi://pay?pa=merchant@bank&am=250', 'handOver'],
    ['https://pay.example/status/failure', 'handOver'],
    ['https://pay.example/done?result=failure&id=3', 'handOver'],
    ['https://pay.example/redirect?to=upi://pay?pa=shop@upi', 'handOver'],
    ['javascript:alert(1)', 'refuse'],
    ['javascript:/*upi://pay?pa=x*/alert(1)', 'refuse'],
    ['file:///data/data/app/secrets.xml', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['intent://pay?pa=x#Intent;scheme=upi;end', 'refuse'],
    ['tel:1800123456', 'refuse'],
    ['upi://mandate?pa=x', 'refuse'],
    ['about:blank', 'refuse'],
    ['partner.example/car', 'refuse'],
    ['https://', 'refuse'],
    ['https://partner.example/a b', 'refuse'],
    ['', 'refuse'],
  ])('an address from the server %s → %s', (address, decision) => {
    expect(decideAddress(address)).toBe(decision);
  });

  it.each([
    ['about:blank', 'open'],
    ['about:srcdoc', 'open'],
    ['https://partner.example/next', 'open'],
    ['https://partner.example/failure', 'handOver'],
    ['mailto:help@partner.example', 'refuse'],
    ['javascript:void(0)', 'refuse'],
  ])('a page inside the view asking for %s → %s', (address, decision) => {
    expect(decideAddress(address, { inPage: true })).toBe(decision);
  });

  it('hands over any address that contains "upi://pay?pa" or "failure", as written', () => {
    expect(shouldRedirectToBrowser('https://x.example/payment-failure-page')).toBe(true);
    expect(shouldRedirectToBrowser('https://x.example/?next=upi://pay?pa=a@b')).toBe(true);
    expect(shouldRedirectToBrowser('https://x.example/success')).toBe(false);
  });
});
