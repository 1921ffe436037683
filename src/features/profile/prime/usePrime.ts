/*
 * Works out whether the user is a prime member and runs the purchase. Membership has two sources,
 * the "getUser" reply and the stored record, and the server's answer wins once there is one.
 * buyPrime passes the request to usePayment and turns each kind of result into a notice. A paid
 * reply is read like any other user reply, so the new membership shows without another load.
 */
import { useEffect, useState } from 'react';
import { useMountedRef } from '@/core/hooks';
import { showToast, ToastType } from '@/core/notices';
import { useQuery } from '@/core/query/library';
import { SessionService } from '@/core/session';
import { usePayment } from '@/widgets/payment/usePayment';
import { unknownOutcomeTexts } from '@/widgets/payment/paymentTexts';
import { showPaidReceipt } from '@/widgets/receipt/paidReceipt';
import { profileKeys } from '../queryKeys';
import type { ApiOutcome } from '@/core/api';
import { postForUser, readUserReply, reportNotStored } from '../userReply';
import { profileTexts } from '@/core/i18n/en/profile';
import { useTexts } from '@/core/i18n';

/**
 * Goes to the payment sheet and the receipt; the request body built here does not carry it.
 */
const PRIME_FEE_RUPEES = 1499;

/** A refused money request read back as the reply kind the notices below know. */
function refusalOutcome(refusal: { statusCode: number; body: unknown; message: string }): Exclude<ApiOutcome, { kind: 'ok' }> {
  // Tested before the range check, which would otherwise turn 422 into a plain HTTP error.
  if (refusal.statusCode === 422) return { kind: 'validation', body: refusal.body };
  if (refusal.statusCode < 200 || refusal.statusCode > 299) return { kind: 'httpError', statusCode: refusal.statusCode };
  // A 2xx reply can still refuse in its body, where status 401 stands for a replaced session.
  const status = (refusal.body as { status?: unknown } | null)?.status;
  if (status === 401) return { kind: 'sessionReplaced', message: refusal.message };
  return { kind: 'refused', message: refusal.message, status, body: refusal.body };
}

export function usePrime() {
  const shown = useMountedRef();
  // Undefined means not known yet, while null means the record was read and has no value. The
  // fallback below depends on the difference.
  const [prime, setPrime] = useState<string | null | undefined>(undefined);
  const [storedPrime, setStoredPrime] = useState<string | null | undefined>(undefined);

  // Should the server not answer, the stored record still tells whether to offer the purchase.
  useEffect(() => {
    SessionService.getUserData()
      .catch(() => null)
      .then((user) => shown.current && setStoredPrime(user?.prime ?? null));
  }, [shown]);

  const load = useQuery({
    queryKey: profileKeys.userRefresh('prime'),
    queryFn: async ({ signal }) => {
      const reply = await postForUser('getUser');
      if (signal.aborted) return null;
      if (reply.kind === 'stored') setPrime(reply.user.prime ?? null);
      else reportNotStored(reply);
      return reply.kind;
    },
    staleTime: 0,
    gcTime: 0,
  });

  const payment = usePayment();
  const t = useTexts(profileTexts);

  /** `buyPrime`: the MPIN on a sheet naming the membership and its fee, then one purchase. */
  const buyPrime = async () => {
    const sheet = { amount: PRIME_FEE_RUPEES, payee: profileTexts.t('primeMembership') };
    // The same sheet object is used again for the receipt, so both name one payee and amount.
    const result = await payment.pay({ path: 'prime', body: {}, rules: { okStatuses: [1] } }, sheet);
    switch (result.kind) {
      case 'ignored':
        return;
      case 'notVerified':
        showToast(profileTexts.t('notVerified'), ToastType.error);
        return;
      case 'paid': {
        const reply = await readUserReply({ kind: 'ok', data: result.data, body: result.body });
        if (reply.kind === 'stored') {
          showToast(reply.message, ToastType.success);
          if (shown.current) setPrime(reply.user.prime ?? null);
        } else reportNotStored(reply);
        // Bought is bought, also when the record could not be kept: the receipt follows its notice.
        if (shown.current) void showPaidReceipt(result, sheet);
        return;
      }
      case 'refused':
        reportNotStored({ kind: 'notStored', outcome: refusalOutcome(result) });
        return;
      // No readable reply leaves it open whether the purchase went through, so the notice claims
      // neither.
      case 'unknown':
        console.warn('Error occurred: no readable reply to "prime"');
        showToast(unknownOutcomeTexts.notice, ToastType.error);
    }
  };

  // Only undefined falls back: a null from the server overrides a stored '1'.
  const shownPrime = prime !== undefined ? prime : storedPrime;
  return {
    busy: load.isFetching || payment.sending || storedPrime === undefined,
    payment,
    payLabel: payment.unknown && payment.checksAgain ? unknownOutcomeTexts.checkAgain : t('payPrime'),
    isPrime: shownPrime === '1',
    buyPrime: () => void buyPrime(),
  };
}
