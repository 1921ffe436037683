-- Who a number or a UPI id belongs to: one associate each.

-- "UserUpdate" once let an associate write any free number into their record, where it kept the
-- number's real owner from signing up and took their mobile-pay payments. The record's number goes back
-- to the login number, the one its OTP proved; as login numbers are unique, so are these.
UPDATE associates SET user_mobile = user_id WHERE user_mobile IS NOT NULL AND user_mobile <> user_id;
CREATE UNIQUE INDEX associates_by_mobile ON associates (user_mobile);

-- Every associate's own code pays into their wallet: those signed up without a UPI id get one.
UPDATE associates SET va = COALESCE(user_code, 'NX' || (100000 + id)) || '@sandbox' WHERE va = '';
CREATE UNIQUE INDEX associates_by_va ON associates (va COLLATE NOCASE);

-- A UPI payment to an associate's own id also credits them; this is their passbook entry.
ALTER TABLE upi_payments ADD COLUMN payee_associate INTEGER REFERENCES associates(id) ON DELETE SET NULL;
ALTER TABLE upi_payments ADD COLUMN credit_txnid TEXT REFERENCES passbook(txnid);
CREATE UNIQUE INDEX upi_payments_by_credit ON upi_payments (credit_txnid);
