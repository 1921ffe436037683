import { coreTexts } from '@/core/i18n/en/core';

/**
 * The signed-in associate's record, keyed exactly as the server's JSON ("Token", "Mpin", "CCC").
 * Every value is a text; optional ones may be missing or null.
 */
export interface User {
  id: string;
  user_id: string;
  username: string;
  name: string;
  user_code?: string | null;
  password: string;
  user_email?: string | null;
  gender?: string | null;
  user_mobile?: string | null;
  customer_support?: string | null;
  user_address?: string | null;
  user_image?: string | null;
  user_bank_name?: string | null;
  user_account_number?: string | null;
  user_account_name?: string | null;
  user_ifsc?: string | null;
  status?: string | null;
  kyc_status?: string | null;
  location: string;
  va: string;
  ar_id: string;
  dob: string;
  state: string;
  dist: string;
  pin: string;
  Token: string;
  Mpin?: string | null;
  prime?: string | null;
  bank: string;
  CCC?: string | null;
  CPC?: string | null;
  DMC?: string | null;
  BC?: string | null;
  AC?: string | null;
}

/** The record as JSON: all 34 keys, null for an absent optional field. */
export type UserJson = { [K in keyof User]-?: Exclude<User[K], undefined> };

type UserKey = keyof User;

/** Every key in the server's order; `true` marks the ones a record cannot do without. */
const FIELDS: readonly (readonly [UserKey, boolean])[] = [
  ['id', true],
  ['user_id', true],
  ['username', true],
  ['name', true],
  ['user_code', false],
  ['password', true],
  ['user_email', false],
  ['gender', false],
  ['user_mobile', false],
  ['customer_support', false],
  ['user_address', false],
  ['user_image', false],
  ['user_bank_name', false],
  ['user_account_number', false],
  ['user_account_name', false],
  ['user_ifsc', false],
  ['status', false],
  ['kyc_status', false],
  ['location', true],
  ['va', true],
  ['ar_id', true],
  ['dob', true],
  ['state', true],
  ['dist', true],
  ['pin', true],
  ['Token', true],
  ['Mpin', false],
  ['prime', false],
  ['bank', true],
  ['CCC', false],
  ['CPC', false],
  ['DMC', false],
  ['BC', false],
  ['AC', false],
];

/** The 34 JSON keys of a record, in order. */
export const USER_KEYS: readonly UserKey[] = FIELDS.map(([key]) => key);

/** Builds a record from a decoded JSON map; throws when a field is missing or of the wrong kind. */
export function userFromJson(map: unknown): User {
  if (typeof map !== 'object' || map === null || Array.isArray(map)) {
    throw new TypeError(coreTexts.t('userNotObject'));
  }
  const source = map as Record<string, unknown>;
  const record: Record<string, string | null> = {};
  for (const [key, required] of FIELDS) {
    const value = source[key];
    if (typeof value === 'string') {
      record[key] = value;
    } else if (required) {
      throw new TypeError(coreTexts.t('userFieldNotText', { key }));
    } else if (value === undefined || value === null) {
      record[key] = null;
    } else {
      throw new TypeError(coreTexts.t('userFieldNotTextOrNull', { key }));
    }
  }
  return record as unknown as User;
}

/** The record as a JSON map with the 34 keys in order. */
export function userToJson(user: User): UserJson {
  const json: Record<string, string | null> = {};
  for (const [key] of FIELDS) {
    json[key] = user[key] ?? null;
  }
  return json as UserJson;
}

/** `User.fromJson(map)` / `User.toJson(user)` for callers that prefer the static style. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its helpers share one name
export const User = {
  fromJson: userFromJson,
  toJson: userToJson,
  keys: USER_KEYS,
} as const;
