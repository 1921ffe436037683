/** Valid request bodies of the forms, for tests that change one field at a time. */

/** An "addBenificiary" body the server takes. */
export const NEW_BENEFICIARY = {
  payee_name: 'Anil Kapoor',
  payee_ac_no: '001234567890',
  payee_ac_no1: '001234567890',
  ifsc_code: 'KKBK0000958',
  payee_bank_name: 'Kotak Mahindra Bank',
  payee_mobile: '9811122233',
};

/** A "LoanApplication" body the server takes. */
export const LOAN_FORM = {
  uid: '9000000001',
  loan_type: '2',
  full_name: 'Kiran Rao',
  father_husband: 'Mohan Rao',
  address: '5, MG Road',
  location: 'Mysuru',
  adhar: '432143214321',
  pan: 'ABCPR1234Q',
  mobile: '9876512345',
  email: 'kiran@example.com',
  credit_score: '780',
  roi: '10.5',
  monthly_income: '55000',
  gender: '',
  dob: '',
};
