/*
 * Compares the three amount writers, which share one Indian grouping but differ in decimals and in
 * how they treat text that is no amount.
 */
import { groupedCount, rupeeAmount, rupees } from '../rupees';

describe('the amount on the MPIN sheet', () => {
  // 20.125 has three decimals, so it skips toFixed(2), which would give 20.13. 1234567.5 has one
  // and is padded to ".50".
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

describe('a fixed amount with its sign', () => {
  it.each<[number | string, string]>([
    [6, '₹6'],
    [270, '₹270'],
    [1001, '₹1,001'],
    [100000, '₹1,00,000'],
    [1000000, '₹10,00,000'],
    [1572864, '₹15,72,864'],
    [6291456, '₹62,91,456'],
    [19.5, '₹19.50'],
    ['299', '₹299'],
    ['N/A', '₹N/A'],
  ])('%p reads %p', (amount, text) => {
    expect(rupees(amount)).toBe(text);
  });
});

describe('a count', () => {
  it.each([
    [2, '2'],
    [1024, '1,024'],
    [2097152, '20,97,152'],
  ])('%p reads %p', (count, text) => {
    expect(groupedCount(count)).toBe(text);
  });
});
