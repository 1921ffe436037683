/*
 * Builds user fixtures in two shapes, the raw server record and the typed User, from one set of
 * values. Overrides are spread last in both, so they win over the defaults and may add unknown
 * keys to the raw record.
 */
import type { User } from '../User';

/** A complete record as the server sends it, for tests. */
export function sampleUserJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '501',
    user_id: '9876543210',
    username: 'asha.k',
    name: 'Asha Kulkarni',
    user_code: 'AS501',
    password: 'hunter2',
    user_email: 'asha@example.in',
    gender: 'female',
    user_mobile: '9876543210',
    customer_support: '18001234567',
    user_address: '12 MG Road',
    user_image: null,
    user_bank_name: 'State Bank',
    user_account_number: '00112233445',
    user_account_name: 'Asha Kulkarni',
    user_ifsc: 'SBIN0000001',
    status: '1',
    kyc_status: 'verified',
    location: 'Pune',
    va: 'va-1',
    ar_id: 'ar-7',
    dob: '01/02/1990',
    state: 'Maharashtra',
    dist: 'Pune',
    pin: '411001',
    Token: 'tok-abc-123',
    Mpin: '7391',
    prime: '0',
    bank: 'SBI',
    CCC: null,
    CPC: 'cpc',
    DMC: null,
    BC: 'bc',
    AC: null,
    ...overrides,
  };
}

/**
 * The cast skips userFromJson, so nothing is validated and null fields stay null; overrides
 * replace fields after that.
 */
export function sampleUser(overrides: Partial<User> = {}): User {
  return { ...(sampleUserJson() as unknown as User), ...overrides };
}
