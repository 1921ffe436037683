/*
 * Round-trips a full server record through the User reader and writer, then breaks it one field at
 * a time to pin the rules for missing, null and wrongly typed values. The two key lists drive the
 * parameterised cases, so a field moved between required and optional changes which checks run on
 * it. The sample builder returns a new object on each call, which lets a case delete keys without
 * touching the next one.
 */
import { User, userFromJson, userToJson } from '..';
import { sampleUserJson } from '../testing/sampleUser';

/**
 * The expected output order of the writer as well as its key set, so moving an entry here changes
 * what the tests demand.
 */
const TABLE_ORDER = [
  'id',
  'user_id',
  'username',
  'name',
  'user_code',
  'password',
  'user_email',
  'gender',
  'user_mobile',
  'customer_support',
  'user_address',
  'user_image',
  'user_bank_name',
  'user_account_number',
  'user_account_name',
  'user_ifsc',
  'status',
  'kyc_status',
  'location',
  'va',
  'ar_id',
  'dob',
  'state',
  'dist',
  'pin',
  'Token',
  'Mpin',
  'prime',
  'bank',
  'CCC',
  'CPC',
  'DMC',
  'BC',
  'AC',
];

const REQUIRED = [
  'id',
  'user_id',
  'username',
  'name',
  'password',
  'location',
  'va',
  'ar_id',
  'dob',
  'state',
  'dist',
  'pin',
  'Token',
  'bank',
];
/**
 * Derived rather than listed: 34 keys less the 14 required ones leaves 20. A key added only to
 * TABLE_ORDER is therefore tested as optional.
 */
const OPTIONAL = TABLE_ORDER.filter((key) => !REQUIRED.includes(key));

describe('User from JSON', () => {
  it('reads every field of a server record and writes it back unchanged, keys in order', () => {
    const json = sampleUserJson();
    const user = userFromJson(json);
    expect(user.Token).toBe('tok-abc-123');
    expect(user.CCC).toBeNull();
    const back = userToJson(user);
    // toEqual on two objects ignores key order, so the order is compared through the key arrays.
    expect(Object.keys(back)).toEqual(TABLE_ORDER);
    expect(back).toEqual(json);
  });

  it('ignores keys it does not know', () => {
    expect(Object.keys(userToJson(userFromJson(sampleUserJson({ wallet: '5.00' }))))).toEqual(TABLE_ORDER);
  });

  it.each(REQUIRED)('fails when the required "%s" is missing', (key) => {
    const json = sampleUserJson();
    delete json[key];
    // toThrow with a text looks for a substring. The quotes keep the match exact: an error naming
    // "user_id" does not satisfy the case for "id".
    expect(() => userFromJson(json)).toThrow(`"${key}"`);
  });

  it.each([
    ['a number', 501],
    ['null', null],
    ['a boolean', true],
  ])('fails when "id" is %s instead of a text', (_label, id) => {
    expect(() => userFromJson(sampleUserJson({ id }))).toThrow('"id"');
  });

  it.each(OPTIONAL)('accepts "%s" missing or null and writes null for it', (key) => {
    const missing = sampleUserJson();
    delete missing[key];
    // toBeNull fails on undefined, so a missing key has to come back as an explicit null.
    expect(userToJson(userFromJson(missing))[key as keyof User]).toBeNull();
    expect(userToJson(userFromJson(sampleUserJson({ [key]: null })))[key as keyof User]).toBeNull();
  });

  it.each([
    ['prime', 1],
    ['Mpin', 1234],
    ['customer_support', { phone: '1800' }],
    ['CCC', ['a']],
  ])('fails when the optional "%s" holds %p', (key, value) => {
    expect(() => userFromJson(sampleUserJson({ [key]: value }))).toThrow(`"${key}"`);
  });

  // The empty array is listed because typeof reports it as an object, as it does null.
  it.each([null, [], 'user', 7])('fails on %p instead of a map', (input) => {
    expect(() => userFromJson(input)).toThrow();
  });

  it('is reachable in the static style too', () => {
    const user = User.fromJson(sampleUserJson());
    expect(User.toJson(user)).toEqual(sampleUserJson());
    expect(User.keys).toEqual(TABLE_ORDER);
  });
});

describe('User to JSON', () => {
  it('writes null for optional fields left out of a record', () => {
    // Destructuring drops both keys, so the writer meets undefined here instead of the null that
    // the reader would have produced.
    const { user_code: _code, Mpin: _mpin, ...rest } = userFromJson(sampleUserJson());
    const json = userToJson(rest as User);
    expect(json.user_code).toBeNull();
    expect(json.Mpin).toBeNull();
    expect(Object.keys(json)).toEqual(TABLE_ORDER);
  });
});
