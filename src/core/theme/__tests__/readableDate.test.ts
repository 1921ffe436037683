/*
 * Runs the date writers on table rows in English, then again in Hindi, and checks the masking of
 * Aadhaar numbers in between. Month and weekday names are looked up when a date is written, so the
 * active language decides the result.
 */
import { chooseLanguage } from '@/core/i18n';
import { formatDate } from '../formatDate';
import { maskedAadhaar } from '@/features/loans/applications/applicationLabels';
import { readableDate } from '../readableDate';

describe('the one readable date', () => {
  // Times are copied from the text, not converted, so the "Z" row keeps 12:24. "31-02-2027" rolls
  // over to 3 March, fails the month check and comes back as it was.
  it.each<[unknown, string]>([
    ['1985-03-14T00:00:00.000', '14 Mar 1985'],
    ['1985-03-14', '14 Mar 1985'],
    ['2027-01-02T12:24:47.000Z', '2 Jan 2027, 12:24'],
    ['2027-01-02 12:24:47', '2 Jan 2027, 12:24'],
    ['02-01-2027 12:24:47', '2 Jan 2027, 12:24'],
    ['05/01/2025', '5 Jan 2025'],
    ['31-02-2027 10:00:00', '31-02-2027 10:00:00'],
    ['yesterday', 'yesterday'],
    [null, ''],
  ])('%j reads %j', (value, shown) => {
    expect(readableDate(value)).toBe(shown);
  });

  it.each<[unknown, string]>([
    ['123412341234', 'XXXX XXXX 1234'],
    ['1234 1234 5678', 'XXXX XXXX 5678'],
    [432143214321, 'XXXX XXXX 4321'],
    ['12', 'XXXX'],
    [undefined, ''],
  ])('the Aadhaar %j is shown as %j', (value, shown) => {
    expect(maskedAadhaar(value)).toBe(shown);
  });
});

describe('dates in Hindi', () => {
  beforeAll(async () => {
    await chooseLanguage('hi');
  });
  // The chosen language outlasts this group, so it is set back to English.
  afterAll(async () => {
    await chooseLanguage('en');
  });

  it.each<[string, string]>([
    ['1985-03-14T00:00:00.000', '14 मार्च 1985'],
    ['02-01-2027 12:24:47', '2 जन॰ 2027, 12:24'],
    ['2027-10-31', '31 अक्तू॰ 2027'],
  ])('%j reads %j', (value, shown) => {
    expect(readableDate(value)).toBe(shown);
  });

  it('the two-line display date names the weekday and month in Hindi', () => {
    expect(formatDate('05-01-2026 10:00:00')).toBe('सोमवार,\n जन॰ 5, 2026');
  });
});
