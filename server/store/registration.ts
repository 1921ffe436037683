import type { DB } from '../db';
import { createAssociate, isNumberHeld, type AssociateRow, type NewAssociate } from './associates';
import { consumeTicket } from './tickets';

/**
 * Signs up the associate of a verified phone, in one transaction: uses up the phone's sign-up ticket,
 * checks no associate holds the number (as login or on record) and creates the associate with an empty wallet. Null (and nothing
 * changed but the ticket) when the ticket is gone or the number was registered meanwhile.
 */
export function registerAssociate(db: DB, phone: string, associate: NewAssociate, now: number): AssociateRow | null {
  return db.transaction(() => {
    if (!consumeTicket(db, phone, 'signup', now)) return null;
    if (isNumberHeld(db, phone)) return null;
    return createAssociate(db, associate, 0, now);
  })();
}
