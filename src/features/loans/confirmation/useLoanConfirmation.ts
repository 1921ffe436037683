import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { type ApiReply, ApiService, bodyMessage, callApi } from '@/core/api';
import { showToast, ToastType } from '@/core/notices';
import { useQuery, useQueryClient } from '@/core/query/library';
import { useOneAtATime } from '@/core/query/useOneAtATime';
import { pop, pushScreen, useScreenParams } from '@/navigation/navigator';
import type { PaymentIntent } from '@/widgets/payment/paymentIntent';
import { loanKeys } from '../queryKeys';
import { loansTexts } from '@/core/i18n/en/loans';
import { loanRequestIdOf, readLoanRequestState, type LoanRequestState } from './loanStatus';

// The product asked about when none is named; its name is sent as it is.
const DEFAULT_NAME = 'Gold Purchase Loan';
const DEFAULT_TYPE = '1';

const NO_REQUEST = { loanStatus: null, remarks: null } as const;

export function useLoanConfirmation() {
  const params = useScreenParams<'/loan-confirmation'>();
  const name = params?.name ?? DEFAULT_NAME;
  const type = params?.type ?? DEFAULT_TYPE;
  const key = loanKeys.requestStatus(type, name);
  const client = useQueryClient();
  const [confirming, setConfirming] = useState(false);

  const previous = () => client.getQueryData<LoanRequestState>(key);
  /** Status and remarks back to none; the request id of the last good reply stays. */
  const cleared = (): LoanRequestState => ({ ...NO_REQUEST, requestId: previous()?.requestId ?? null });

  const query = useQuery({
    queryKey: key,
    queryFn: async ({ signal }): Promise<LoanRequestState> => {
      let reply: ApiReply | undefined;
      const outcome = await callApi(
        async () => {
          reply = await ApiService.post('loanRequestStatus', { type, name }, { signal });
          return reply;
        },
        { requireStatusCode200: true },
      );
      if (signal.aborted) throw new Error('closed');
      if (outcome.kind === 'ok') {
        showToast(bodyMessage(outcome.body), ToastType.success);
        return readLoanRequestState(outcome.data, previous()?.requestId ?? null);
      }
      showToast(reply ? bodyMessage(reply.body) : loansTexts.t('applyFailed'), ToastType.error);
      return cleared();
    },
    staleTime: 0,
    gcTime: 0,
  });
  const { refetch } = query;

  // On top again after a screen or a dialog of the stack covered it (the loan's details, say): the
  // status may have changed meanwhile. Counted from a blur, as a screen loaded lazily misses its first focus.
  const navigation = useNavigation();
  useEffect(() => {
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (covered) void refetch();
      covered = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, refetch]);

  // A request whose reply never came keeps its key: asking again is the same request.
  const waiting = useRef<PaymentIntent | null>(null);
  const request = useOneAtATime({
    mutationFn: async (): Promise<{ statusCode: number | null; message: string }> => {
      const { intentFor } = await import('@/widgets/payment/sendPayment');
      const intent = intentFor(waiting.current, { path: 'loanRequest', body: { type, name } });
      let reply: ApiReply | undefined;
      await callApi(
        async () => {
          reply = await ApiService.post('loanRequest', { type, name }, { idempotencyKey: intent.key });
          return reply;
        },
        { okOnAny2xx: true },
      );
      waiting.current = reply ? null : intent;
      if (!reply) return { statusCode: null, message: loansTexts.t('requestNoReply') };
      return { statusCode: reply.statusCode, message: bodyMessage(reply.body) };
    },
  });

  /** `requestLoan`: a 200 reply is good news whatever its body's "status"; then the new status is fetched. */
  const requestLoan = () => {
    request.start(undefined, {
      onSuccess: ({ statusCode, message }) => {
        if (statusCode === 200) {
          showToast(message, ToastType.success);
          void refetch();
          return;
        }
        if (statusCode === null) {
          // The request may have arrived: the status shows whether it did.
          showToast(message, ToastType.error);
          void refetch();
          return;
        }
        client.setQueryData(key, cleared());
        showToast(message, ToastType.error);
      },
    });
  };

  const state = query.data ?? { ...NO_REQUEST, requestId: null };
  return {
    name,
    busy: query.isFetching || request.busy || query.data === undefined,
    state,
    confirming,
    /** `showConfirmationDialog`. */
    askToRequest: () => setConfirming(true),
    /** "OK": closes the dialog, then requests. */
    confirmRequest: () => {
      setConfirming(false);
      requestLoan();
    },
    /** Closed without a request: the screen is on top again, so the status is asked again. */
    dismissDialog: () => {
      setConfirming(false);
      void refetch();
    },
    decline: () => pop(),
    openDetails: () => {
      const id = loanRequestIdOf(state.requestId);
      void pushScreen('LoanDetailsScreen', id === undefined ? { loanName: name } : { loanRequestId: id, loanName: name });
    },
  };
}
