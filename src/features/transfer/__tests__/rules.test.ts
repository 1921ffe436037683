/*
 * Pins down the rules behind the transfer screens by calling plain functions directly, without an
 * app or a server. Each table pairs an input with its exact result, so a changed wording or a
 * looser check shows up as one failing row. The field checks answer null or a message, and the
 * form check gathers those messages under the field names. The other tables cover amounts read and
 * written as text, the wording of refusals, and values taken from server records. No state is
 * shared, so the tables can run in any order.
 */
import { decimalText, parseDecimal } from '../amount';
import {
  digitsOnly,
  validateAccountNumber,
  validateConfirmAccountNumber,
  validateForm,
  validateIfsc,
  validateMobileNumber,
  validatePayeeName,
} from '../add/validators';
import { handleErrorResponse as payErrorDialog, validateAmount } from '../pay/payRules';
import { handleErrorResponse as moveErrorToast } from '../self/moveRules';
import { fieldText, isSuccessStatus } from '../records';

describe('add-beneficiary field checks', () => {
  // Spaces alone count as empty. There is no minimum length: the four digits "0123" pass.
  it.each([
    ['', 'Please enter account number'],
    ['   ', 'Please enter account number'],
    ['0123', null],
  ])('account number %j → %j', (text, message) => {
    expect(validateAccountNumber(text)).toBe(message);
  });

  // The two texts are compared character by character, not as numbers and without trimming: "123"
  // doesn't match "0123", nor does "0123 " with a trailing space. An empty confirmation gets its
  // own message before any comparison.
  it.each([
    ['', '0123', 'Please confirm account number'],
    ['123', '0123', 'Account numbers do not match'],
    ['0123 ', '0123', 'Account numbers do not match'],
    ['0123', '0123', null],
  ])('confirmation %j of %j → %j', (text, account, message) => {
    expect(validateConfirmAccountNumber(text, account)).toBe(message);
  });

  it.each([
    ['IFSC code', validateIfsc, '', 'Please enter IFSC code'],
    ['IFSC code', validateIfsc, 'SBIN0000001', null],
    ['payee name', validatePayeeName, '', 'Please enter payee name'],
    ['payee name', validatePayeeName, ' \t', 'Please enter payee name'],
    ['payee name', validatePayeeName, 'Ravi Kumar', null],
    ['payee name', validatePayeeName, 'रवि कुमार', null],
    ['payee name', validatePayeeName, ' Ravi Kumar\n', null],
    ['payee name', validatePayeeName, 'Ravi\u0000Kumar', 'Payee name contains characters that are not allowed'],
    ['payee name', validatePayeeName, 'Ravi\tKumar', 'Payee name contains characters that are not allowed'],
    ['payee name', validatePayeeName, 'Ravi\u001bKumar', 'Payee name contains characters that are not allowed'],
    ['payee name', validatePayeeName, '\u202eramuK ivaR', 'Payee name contains characters that are not allowed'],
    ['payee name', validatePayeeName, 'Ravi \u202aKumar', 'Payee name contains characters that are not allowed'],
    ['payee name', validatePayeeName, 'Ravi \u2066Kumar\u2069', 'Payee name contains characters that are not allowed'],
  ])('%s %j → %j', (_field, check, text, message) => {
    expect(check(text)).toBe(message);
  });

  // Exactly ten digits are required: nine and eleven both fail.
  it.each([
    ['', 'Please enter mobile number'],
    ['987654321', 'Enter valid mobile number'],
    ['98765432101', 'Enter valid mobile number'],
    ['9876543210', null],
  ])('mobile number %j → %j', (text, message) => {
    expect(validateMobileNumber(text)).toBe(message);
  });

  it('reports every failing field at once and nothing for a complete form', () => {
    // Three of the five fields fail, and the two good ones have no key in the result.
    expect(
      validateForm({
        accountNumber: '0123',
        confirmAccountNumber: '123',
        ifscCode: '',
        payeeName: 'Ravi',
        mobileNumber: '98765',
      }),
    ).toEqual({
      confirmAccountNumber: 'Account numbers do not match',
      ifscCode: 'Please enter IFSC code',
      mobileNumber: 'Enter valid mobile number',
    });
    // No errors means an empty object. toEqual treats a key holding undefined like a missing one,
    // so either form passes.
    expect(
      validateForm({
        accountNumber: '0123',
        confirmAccountNumber: '0123',
        ifscCode: 'SBIN0000001',
        payeeName: 'Ravi',
        mobileNumber: '9876543210',
      }),
    ).toEqual({});
  });

  // Only the characters that aren't digits go. The country code in "+91 98765" keeps its 91,
  // giving 9198765.
  it.each([
    ['12-34 56', '123456'],
    ['+91 98765', '9198765'],
    ['abc', ''],
  ])('the digit fields keep only the digits of %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});

describe('the pay amount', () => {
  // Only plain decimal notation is accepted. JavaScript's Number would read "1e3" as 1000 and
  // "0x10" as 16, but both are refused here. Two spaces aren't the empty text, so they get the
  // second message. A leading point and three decimals are fine, as is 99999999.
  it.each([
    ['', { ok: false, message: 'Please enter a valid amount.' }],
    ['0', { ok: false, message: 'Amount must be greater than 0.' }],
    ['-5', { ok: false, message: 'Amount must be greater than 0.' }],
    ['abc', { ok: false, message: 'Amount must be greater than 0.' }],
    ['  ', { ok: false, message: 'Amount must be greater than 0.' }],
    ['1e3', { ok: false, message: 'Amount must be greater than 0.' }],
    ['0x10', { ok: false, message: 'Amount must be greater than 0.' }],
    ['Infinity', { ok: false, message: 'Amount must be greater than 0.' }],
    ['12.3.4', { ok: false, message: 'Amount must be greater than 0.' }],
    ['100.50', { ok: true, amount: 100.5 }],
    ['100', { ok: true, amount: 100 }],
    ['.5', { ok: true, amount: 0.5 }],
    ['0.001', { ok: true, amount: 0.001 }],
    ['99999999', { ok: true, amount: 99999999 }],
  ])('%j → %j', (text, check) => {
    expect(validateAmount(text)).toEqual(check);
  });
});

describe('refusal messages', () => {
  // The match is case-sensitive and finds the words anywhere in the message. When both phrases
  // occur, the balance wins, whatever their order in the text. Anything else passes through
  // unchanged.
  it.each([
    ['Payment failed: insufficient balance in wallet', 'Insufficient balance, please top up!'],
    ['Insufficient Balance', 'Insufficient Balance'],
    ['invalid beneficiary for this account', 'The selected beneficiary is invalid.'],
    ['invalid beneficiary and insufficient balance', 'Insufficient balance, please top up!'],
    ['Invalid Beneficiary', 'Invalid Beneficiary'],
    ['Daily limit reached', 'Daily limit reached'],
  ])('paying a beneficiary, %j is shown as %j', (message, shown) => {
    expect(payErrorDialog(message)).toBe(shown);
  });

  // Only the invalid plan is a warning. The balance is looked at first, so a message naming both
  // is an error, and "Invalid Plan" with capitals is shown as received.
  it.each([
    ['insufficient balance', 'Insufficient balance, please top up!', 'error'],
    ['this is an invalid plan', 'The selected plan is invalid, please choose another one.', 'warning'],
    ['invalid plan, insufficient balance', 'Insufficient balance, please top up!', 'error'],
    ['Invalid Plan', 'Invalid Plan', 'error'],
    ['Bank is offline', 'Bank is offline', 'error'],
  ])('moving to the own bank, %j is a toast %j of kind %s', (message, shown, kind) => {
    expect(moveErrorToast(message)).toEqual({ message: shown, kind });
  });
});

describe('amount texts', () => {
  // The whole text must be a number: "25a" gives null, where parseFloat would give 25. "2."
  // already reads as 2, which matters while someone is still typing decimals.
  it.each([
    ['250', 250],
    ['25', 25],
    ['2.', 2],
    ['', null],
    ['25a', null],
    ['NaN', null],
  ])('%j reads as %p', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  // Whole numbers get ".0", so 1001 becomes "1001.0" as on the amount chips; 250.5 already has a
  // decimal and stays as it is.
  it.each([
    [1001, '1001.0'],
    [400, '400.0'],
    [250.5, '250.5'],
  ])('%p is written %j', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('server fields', () => {
  // Numbers become text, so an id reads the same whether it came as 42 or "42". Markup is kept
  // literally. Null, an object or a missing key gives null, so nothing like "[object Object]" can
  // reach the screen.
  it.each([
    [{ id: 42 }, 'id', '42'],
    [{ id: '42' }, 'id', '42'],
    [{ payee_name: '<b>Ravi</b>' }, 'payee_name', '<b>Ravi</b>'],
    [{ payee_name: null }, 'payee_name', null],
    [{ payee_name: { first: 'Ravi' } }, 'payee_name', null],
    [{}, 'payee_name', null],
  ])('%j field %s shows as %p', (record, key, text) => {
    expect(fieldText(record, key)).toBe(text);
  });

  // Case and surrounding spaces are ignored, but the rest must be exactly the word, so "success."
  // fails. The number 1 doesn't count here, although it means success in a payment reply.
  it.each([
    ['success', true],
    ['  SUCCESS ', true],
    ['Success', true],
    ['success.', false],
    ['failed', false],
    [1, false],
    [undefined, false],
  ])('history status %j means success: %p', (status, ok) => {
    expect(isSuccessStatus(status)).toBe(ok);
  });
});
