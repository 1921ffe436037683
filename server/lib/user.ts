import type { AssociateRow } from '../store/associates';

/**
 * The associate's record as the app reads it: every field a text or null, in the app's key order.
 * The password and MPIN never leave the server: "password" is always empty and "Mpin" null.
 */
export function userRecord(a: AssociateRow, token: string): Record<string, string | null> {
  return {
    id: String(a.id),
    user_id: a.user_id,
    username: a.username,
    name: a.name,
    user_code: a.user_code,
    password: '',
    user_email: a.user_email,
    gender: a.gender,
    user_mobile: a.user_mobile,
    customer_support: a.customer_support,
    user_address: a.user_address,
    user_image: a.user_image,
    user_bank_name: a.user_bank_name,
    user_account_number: a.user_account_number,
    user_account_name: a.user_account_name,
    user_ifsc: a.user_ifsc,
    status: a.status,
    kyc_status: a.kyc_status,
    location: a.location,
    va: a.va,
    ar_id: a.ar_id,
    dob: a.dob,
    state: a.state,
    dist: a.dist,
    pin: a.pin,
    Token: token,
    Mpin: null,
    prime: a.prime,
    bank: a.bank,
    CCC: a.ccc,
    CPC: a.cpc,
    DMC: a.dmc,
    BC: a.bc,
    AC: a.ac,
  };
}
