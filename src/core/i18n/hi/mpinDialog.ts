/*
 * Hindi wording for confirming a payment by MPIN; the rupee sign is fixed text before {amount}.
 */
import { translation } from '../texts';

export default translation({
  title: 'अपना MPIN डालें',
  paying: '{payee} को ₹{amount} भेजें',
  cancel: 'रद्द करें',
  verify: 'वेरिफ़ाई करें',
  invalidMpin: 'कृपया सही 4 अंकों का MPIN डालें',
  callFailed: 'MPIN वेरिफ़ाई करने में गड़बड़ी हुई',
});
