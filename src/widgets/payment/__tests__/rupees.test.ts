/*
 * Pins down Indian digit grouping, the two-decimal minimum, longer fractions kept unrounded, and
 * non-numeric text passed through unchanged.
 */
import { rupeeAmount } from '../rupees';

describe('the amount on the MPIN sheet', () => {
  it.each<[number | string, string]>([
    [400, '400.00'],
    [4592.44, '4,592.44'],
    [1499, '1,499.00'],
    [100000, '1,00,000.00'],
    [1234567.5, '12,34,567.50'],
    [20.125, '20.125'],
    ['1234.50', '1,234.50'],
    ['', ''],
    ['abc', 'abc'],
  ])('%p reads %p', (amount, text) => {
    expect(rupeeAmount(amount)).toBe(text);
  });
});
