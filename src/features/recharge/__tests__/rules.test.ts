/*
 * Checks the rules behind the mobile, DTH and bill screens by calling plain functions with literal
 * input, mostly as tables in which one row is one case; no component is rendered. Many rows feed
 * in text where a number is due, null or missing fields, and so fix what a caller gets for
 * incomplete data. Expected texts are English until the last group, which switches the app to
 * Hindi. The chosen language is shared state, so that group sets it up before its cases and puts
 * English back afterwards.
 */
import { chooseLanguage } from '@/core/i18n';
import { installFakePlatform } from '@/platform/testing';
import { isPayableDue, filterBillers, categories } from '../bills/billRules';
import { chipLabel, parseDecimal, updateInput } from '../dth/dthRules';
import { pickedNumber, usableContacts } from '../mobile/contactNumbers';
import { detectionFor } from '../mobile/numberDetection';
import { filteredPlans, getPlanTypes, planCardTexts, plansOfType, tabName } from '../mobile/planRules';
import { handleErrorResponse, validateMobileRecharge } from '../rechargeNotices';
import { readDetection } from '../requests';

/**
 * Cuts plans down to their amounts, so one expectation shows both which plans came back and in
 * what order. A plan without an amount shows up as undefined, which lets the search cases track
 * its place.
 */
const amounts = (plans: readonly Record<string, unknown>[]) => plans.map((p) => p.amount);

describe('plan tabs', () => {
  it('types A, B, missing, B give the tabs A, B, Others; Others lists the plan without a type', () => {
    const plans = [
      { type: 'A', amount: 1 },
      { type: 'B', amount: 2 },
      { amount: 3 },
      { type: 'B', amount: 4 },
      { type: null, amount: 5 },
    ];
    // The second B adds no further tab, and the missing type and the null type share a single one.
    expect(getPlanTypes(plans)).toEqual(['A', 'B', 'Others']);
    // Both kinds of typeless plan land here, the one with no type key (3) and the one with null
    // (5), in the order they came in.
    expect(amounts(plansOfType(plans, 'Others'))).toEqual([3, 5]);
    expect(amounts(plansOfType(plans, 'B'))).toEqual([2, 4]);
  });

  it('no plans, no tabs', () => {
    // An empty list must not produce a lone Others tab.
    expect(getPlanTypes([])).toEqual([]);
  });
});

describe('which detection a number may use', () => {
  const nimbus = { operatorName: 'Nimbus Mobile', circleName: 'Karnataka', operatorId: 'NIMB', circleId: 'KA', plans: [] };
  // A detection travels with the number it was requested for. That pairing lets a late or old
  // reply be told apart from one that fits the field now.
  const made = { number: '9876543210', detection: nimbus };

  it.each([
    ['the number it was made for', made, '9876543210', nimbus],
    ['that number with blanks around it', made, ' 9876543210 ', nimbus],
    ['another number pasted over it', made, '7011223344', null],
    ['the number with one digit changed', made, '9876543211', null],
    ['a number shortened by one', made, '987654321', null],
    ['no detection yet', null, '9876543210', null],
    [
      'a reply without an operator name',
      { number: '9876543210', detection: { ...nimbus, operatorName: null } },
      '9876543210',
      null,
    ],
  ])('%s', (_case, found, field, expected) => {
    // A match returns the inner detection without its number; anything else gives null. Blanks
    // around the field's text are ignored, but a single changed or removed digit drops the
    // detection, so one number's plans are not offered for another. A matching number is not
    // enough either: without an operator name the result is still null.
    expect(detectionFor(found, field)).toEqual(expected);
  });
});

describe('the amount search', () => {
  // 199.0 is the same number as 199 in JavaScript, so a search for 199 has two hits. They move to
  // the front and the rest keep their order: 199, 199, 99, 299, undefined. Nothing is filtered
  // out. The whole amount must match, so 99 does not pull up 199. A plan without an amount counts
  // as 0, which is why searching 0 puts it first, while an empty search leaves the order alone
  // instead of being read as 0. Likewise 19a is not cut down to 19.
  const plans = [{ amount: 99 }, { amount: 199 }, { amount: 299 }, { amount: 199.0 }, {}];
  it.each([
    ['199', [199, 199, 99, 299, undefined]],
    ['99', [99, 199, 299, 199, undefined]],
    ['0', [undefined, 99, 199, 299, 199]],
    ['19.5', [99, 199, 299, 199, undefined]],
    ['19a', [99, 199, 299, 199, undefined]],
    ['', [99, 199, 299, 199, undefined]],
  ])('a search for %j lists %j', (search, expected) => {
    expect(amounts(filteredPlans(plans, search))).toEqual(expected);
  });

  it('an amount sent as text never matches', () => {
    // The text '199' stays in second place although it looks like the search, because amounts are
    // compared as numbers without converting the plan's side.
    expect(amounts(filteredPlans([{ amount: 10 }, { amount: '199' }], '199'))).toEqual([10, '199']);
  });
});

describe('plan card texts', () => {
  // The rows cover the fallbacks field by field. Talktime of '0', 'N/A' or nothing gives null, so
  // there is no talktime text at all. Validity '- days' reads Unlimited, 'NA days' reads Base Plan
  // and a missing one N/A, while a bare number such as 28 is shown without a unit. Details that
  // are not text, like the object in the last row, are replaced by the no-details sentence.
  it.each([
    [
      { amount: 199, talktime: '50', validity: '28 days', details: 'Calls' },
      '₹ 199',
      'Talktime: \n 50 min',
      'Validity:\n 28 days',
      'Calls',
    ],
    [{ amount: 10, talktime: '0', validity: '- days' }, '₹ 10', null, 'Validity:\n Unlimited', 'No details available'],
    [{ amount: 10, talktime: 'N/A', validity: 'NA days' }, '₹ 10', null, 'Validity:\n Base Plan', 'No details available'],
    [{}, '₹ null', null, 'Validity:\n N/A', 'No details available'],
    [
      { amount: 19.5, talktime: 7.47, validity: 28, details: { odd: true } },
      '₹ 19.5',
      'Talktime: \n 7.47 min',
      'Validity:\n 28',
      'No details available',
    ],
  ])('%j', (plan, amount, talktime, validity, details) => {
    expect(planCardTexts(plan)).toEqual({ amount, talktime, validity, details });
  });
});

describe('contacts', () => {
  const asha = { name: 'Asha', numbers: ['98765 43210'] };
  // Without its separators the first number has 12 digits and the second has 10 (0987654321). The
  // entry therefore passes the list filter through its second number alone, yet picking it yields
  // null.
  const prefixed = { name: 'Ravi', numbers: ['+91 98765-43210', '098765 4321'] };
  const none = { name: 'Office', numbers: ['080-1234'] };

  it('keeps entries with a 10-digit number anywhere in their list', () => {
    expect(usableContacts([asha, prefixed, none]).map((c) => c.name)).toEqual(['Asha', 'Ravi']);
  });

  it.each([
    [asha, '9876543210'],
    // Only the first number counts, even when a later one made the entry usable.
    [prefixed, null],
    [{ name: 'Empty', numbers: [] }, null],
  ])('picking %j gives %j', (contact, number) => {
    expect(pickedNumber(contact)).toBe(number);
  });
});

describe('recharge checks and refusal notices', () => {
  // '98765 4321' and '+987654321' are ten characters long but hold nine digits, so a check of
  // length alone would let them through. The amount has to be a number above zero: the text '199'
  // is refused just like a missing amount. Null means there is no fault.
  it.each([
    ['9876543210', 199, null],
    ['98765 4321', 199, 'Please enter a valid 10-digit mobile number.'],
    ['+987654321', 199, 'Please enter a valid 10-digit mobile number.'],
    ['987654321', 199, 'Please enter a valid 10-digit mobile number.'],
    ['9876543210', 0, 'Please select a valid recharge plan.'],
    ['9876543210', -5, 'Please select a valid recharge plan.'],
    ['9876543210', undefined, 'Please select a valid recharge plan.'],
    ['9876543210', '199', 'Please select a valid recharge plan.'],
  ])('%j with amount %j: %j', (mobile, amount, fault) => {
    expect(validateMobileRecharge(mobile, amount)).toBe(fault);
  });

  // Known phrases are found anywhere in the message, and the balance phrase wins when both occur.
  // Matching depends on letter case: 'Insufficient Balance' is not recognised and passes through
  // as sent, as does any unknown message, with kind error. Only the invalid plan is a warning.
  it.each([
    ['Recharge failed: insufficient balance in wallet', 'error', 'Insufficient balance, please top up!'],
    ['Sorry, invalid plan', 'warning', 'The selected plan is invalid, please choose another one.'],
    ['invalid plan and insufficient balance', 'error', 'Insufficient balance, please top up!'],
    ['Insufficient Balance', 'error', 'Insufficient Balance'],
    ['Operator down', 'error', 'Operator down'],
  ])('%j → %s %j', (message, kind, text) => {
    expect(handleErrorResponse(message)).toEqual({ kind, text });
  });
});

describe('DTH amount', () => {
  // The first four rows follow a user deleting 500 one character at a time: 500, 50, 5, then an
  // empty field, which leaves 5 standing. Text that is not a number also keeps the previous
  // amount, so the result is a number in every row.
  it.each([
    [0, '500', 500],
    [500, '50', 50],
    [50, '5', 5],
    [5, '', 5],
    [5, 'abc', 5],
    [5, '12.5', 12.5],
  ])('from %j, typing %j leaves %j', (previous, text, amount) => {
    expect(updateInput(previous, text)).toBe(amount);
  });

  // Thousands are grouped, and unlike on the plan cards no space follows the rupee sign.
  it.each([
    [270, '₹270'],
    [400, '₹400'],
    [1001, '₹1,001'],
  ])('chip %j is labelled %j', (value, label) => {
    expect(chipLabel(value)).toBe(label);
  });

  // In JavaScript 1e999 overflows to Infinity, so a finite check is needed besides the syntax.
  // 12abc must fail as a whole, where parseFloat would return 12.
  it.each([['Infinity'], ['1e999'], ['12abc']])('%j is not a number', (text) => {
    expect(parseDecimal(text)).toBeNull();
  });
});

describe('bills', () => {
  // The due amount arrives as text. Blanks around it are tolerated, but it must read as a number
  // above zero; '0.01' is enough and '0.00' is not. Missing values and objects count as not
  // payable and do not throw.
  it.each([
    ['1240.50', true],
    ['0.01', true],
    [' 10 ', true],
    ['0', false],
    ['0.00', false],
    ['-5', false],
    ['abc', false],
    ['', false],
    [undefined, false],
    [null, false],
    [{ amount: 5 }, false],
  ])('due amount %j is payable: %j', (due, payable) => {
    expect(isPayableDue(due)).toBe(payable);
  });

  it('search matches any letter case, anywhere in the name', () => {
    const billers = [{ name: 'Urja Power' }, { name: 'Prakash Electricity' }, { code: 'no name' }];
    expect(filterBillers(billers, 'POW')).toEqual([{ name: 'Urja Power' }]);
    // The nameless biller has an 'a' in its code and is still left out, so only the name is
    // searched. An empty search keeps it, giving all three.
    expect(filterBillers(billers, 'a')).toHaveLength(2);
    expect(filterBillers(billers, '')).toHaveLength(3);
  });

  it('ten categories; two pairs share a key', () => {
    // Titles are unique while keys are not: Gas and BROADBAND each occur twice. The order matters
    // too, since the Hindi cases pick a category by its index.
    expect(categories.map((c) => [c.title, c.category])).toEqual([
      ['PostPaid\n ', 'Prepaid'],
      ['Broadband\n ', 'BROADBAND'],
      ['LPG\nBooking', 'Gas'],
      ['Piped\nGas', 'Gas'],
      ['Water\nBill Pay', 'Water'],
      ['Loan\nRepayment', 'Loan'],
      ['Rent\n& Fee', 'Rent'],
      ['Credit\nCard Bill', 'CREDIT'],
      ['Insurance\nPremium', 'Insurance'],
      ['Land\nLine Bill', 'BROADBAND'],
    ]);
  });
});

describe('reading the operator reply', () => {
  it('keeps null names, drops plans that are not objects', () => {
    // The entries 5 and null are dropped from the plans, and the number in operator leaves
    // operatorId null. A reply with such gaps is still read as long as its plans are a list.
    expect(readDetection({ data: { operatorname: 'X', circalname: null, operator: 1, plan: [{ amount: 1 }, 5, null] } })).toEqual(
      {
        operatorName: 'X',
        circleName: null,
        operatorId: null,
        circleId: null,
        plans: [{ amount: 1 }],
      },
    );
  });

  // Without a list of plans the answer is null, not a detection with zero plans, so a caller can
  // tell the two apart.
  it.each([[null], [{}], [{ data: { plan: 'none' } }]])('%j holds no plans', (data) => {
    expect(readDetection(data)).toBeNull();
  });
});

describe('in Hindi', () => {
  let fake: ReturnType<typeof installFakePlatform>;
  // The fake platform is installed before the language changes and removed only after English is
  // back, so both switches run against the fake.
  beforeAll(async () => {
    fake = installFakePlatform();
    await chooseLanguage('hi');
  });
  afterAll(async () => {
    await chooseLanguage('en');
    fake.restore();
  });

  // Each text is read when it is shown, so none stays in the language of the moment its module loaded.
  it("plan cards and tabs say the app's words in Hindi and keep what the server sent", () => {
    expect(planCardTexts({ amount: 199, talktime: '50', validity: '28 days', details: 'Calls' })).toEqual({
      amount: '₹ 199',
      talktime: 'टॉकटाइम: \n 50 मिनट',
      validity: 'वैलिडिटी:\n 28 days',
      details: 'Calls',
    });
    expect(planCardTexts({ validity: '- days' })).toMatchObject({
      validity: 'वैलिडिटी:\n अनलिमिटेड',
      details: 'कोई जानकारी उपलब्ध नहीं',
    });
    // The tab of plans without a type is still one group, named in Hindi.
    expect(getPlanTypes([{ type: 'Data' }, {}])).toEqual(['Data', 'Others']);
    // Others is a fixed key used for grouping, and tabName alone turns it into the shown word. A
    // type sent by the server is shown unchanged.
    expect(['Data', 'Others'].map(tabName)).toEqual(['Data', 'अन्य']);
  });

  // The texts are wrapped in functions because table rows are built while tests are being
  // collected, before beforeAll has run. Called directly in the table, they would be read before
  // the switch to Hindi.
  it.each([
    ['a wrong number', () => validateMobileRecharge('98765', 199), 'कृपया 10 अंकों का सही मोबाइल नंबर डालें।'],
    ['a known refusal', () => handleErrorResponse('insufficient balance').text, 'बैलेंस कम है, कृपया पैसे जोड़ें!'],
    ['any other refusal, as the server sent it', () => handleErrorResponse('Operator down').text, 'Operator down'],
    ['a bill category tile', () => categories[9].title, 'लैंडलाइन\nबिल'],
  ])('%s', (_case, text, expected) => {
    expect(text()).toBe(expected);
  });
});
