/*
 * Loads the transfers exchanged with one member, reloads them on a timer and sends new amounts. A
 * send passes the amount check, then the MPIN confirmation, then the transfer request, and the
 * kind of result decides which message appears and whether the list is reloaded. Successful
 * transfers go into a local list that is merged with the server's, so a bubble appears without
 * waiting for a reload. After each wait, the mounted flag is checked before the screen is touched.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { isRecord } from '@/core/json';
import { useMountedRef } from '@/core/hooks';
import { showSnackbar, showToast, ToastType } from '@/core/notices';
import { invalidateMoneyViews } from '@/core/query/keys';
import { useMutation, useQuery, useQueryClient } from '@/core/query/library';
import { usePayWithMpin } from '@/widgets/payment/confirmThenPay';
import { NotificationType, showNotificationPopup } from '@/widgets/receipt';
import { mobilePayKeys } from '../queryKeys';
import { fieldOr, type MemberRecord } from '../records';
import { postCall, type CallResult } from '../request';
import {
  bubblesOf,
  isDataEqual,
  isValidAmount,
  readConversation,
  readTransaction,
  type SentTransfer,
  type Transaction,
} from './transaction';
import { useAppActive } from './useAppActive';

export const chatMessages = {
  invalidAmount: 'Please enter a valid amount',
  notVerified: 'MPIN verification failed.',
  httpError: 'Something Went Wrong.',
  failed: 'Failed to transfer amount.',
};

export const RELOAD_EVERY_MS = 30_000;
const TRANSFER_TIMEOUT_MS = 30_000;

/**
 * raw is kept beside items because the comparison of two loads covers every key the server sent,
 * not just the three that are drawn.
 */
interface Conversation {
  raw: Record<string, unknown>[];
  items: Transaction[];
  /** When the load that brought this list was sent (ms). */
  startedAt: number;
}

const alertDialog = (message: string) => showToast(message, ToastType.error, true);

export function useChatTransaction(contact: MemberRecord) {
  // The cache key, the load and the transfer all use this one value, so they cannot point at
  // different members.
  const phone = fieldOr(contact, 'mobile_number', '');
  const client = useQueryClient();
  const shown = useMountedRef();
  const focused = useIsFocused();
  const appActive = useAppActive();
  const [amount, setAmount] = useState('');
  // Only appended to; bubblesOf leaves out the entries a later load should already hold.
  const [sent, setSent] = useState<readonly SentTransfer[]>([]);

  const query = useQuery({
    queryKey: mobilePayKeys.conversation(phone),
    queryFn: async ({ signal }): Promise<Conversation> => {
      // Taken before the request. Read afterwards, a load running from 1000 to 3000 would hide a
      // transfer settled at 2000 that its list may lack.
      const startedAt = Date.now();
      const result = await postCall('/GetContactTransaction', { ToPhoneNumber: phone }, { okOnAny200: true, signal });
      // Any failure is silent: the view keeps what it showed and the next tick tries again.
      if (result.kind !== 'ok') throw new Error(result.kind);
      return { ...readConversation(result.data), startedAt };
    },
    // Reloads only while this screen is on top and the app in the foreground.
    refetchInterval: focused && appActive ? RELOAD_EVERY_MS : false,
    refetchIntervalInBackground: false,
    // A reload that brings the same list keeps the old one: nothing is redrawn or scrolled.
    structuralSharing: (old: unknown, next: unknown) => {
      // Undefined on the first load. Returning the earlier object keeps its reference, so the memo
      // below yields the same array and the screen's scroll effect does not run.
      const before = old as Conversation | undefined;
      const after = next as Conversation;
      return before && isDataEqual(before.raw, after.raw) ? before : after;
    },
    staleTime: 0,
    gcTime: 0,
  });
  const { refetch } = query;
  const conversation = query.data;

  // Before any load has succeeded, negative infinity makes every sent transfer count as newer, so
  // all of them are shown.
  const transactions = useMemo(
    () => bubblesOf(conversation?.items ?? [], conversation?.startedAt ?? Number.NEGATIVE_INFINITY, sent),
    [conversation, sent],
  );

  const reload = useCallback(() => {
    if (shown.current) void refetch();
  }, [refetch, shown]);

  const transfer = useMutation({
    mutationFn: (value: number): Promise<CallResult> =>
      postCall(
        '/TransferAmountToOtherAccount',
        { ToPhoneNumber: phone, Amount: value },
        { okStatuses: ['1'], timeoutMs: TRANSFER_TIMEOUT_MS },
      ),
    // Runs for every result that postCall returns, including httpError and failed, where the money
    // may have moved, and even if the screen has closed meanwhile.
    onSuccess: (result) => {
      // Only a refusal in words says for sure that nothing moved.
      if (result.kind !== 'refused') void invalidateMoneyViews(client);
    },
  });
  const { payWithMpin, busy } = usePayWithMpin();

  const processTransfer = async (value: number) => {
    const result = await transfer.mutateAsync(value);
    if (!shown.current) return;
    switch (result.kind) {
      case 'ok': {
        const data = isRecord(result.data) ? result.data : null;
        const record = isRecord(data?.transaction) ? data.transaction : null;
        const transaction = readTransaction(record);
        // A reply without a complete record adds no bubble; the transfer then appears with a later
        // load.
        if (transaction) setSent((s) => [...s, { transaction, settledAt: Date.now() }]);
        // Cleared on success only, so after a refusal or failure the amount is still there to
        // correct or resend.
        setAmount('');
        void showNotificationPopup({
          type: NotificationType.success,
          message: typeof result.body.message === 'string' ? result.body.message : '',
          amount: fieldOr(data, 'amount', ''),
          transactionId: fieldOr(data, 'txn', ''),
          utr: fieldOr(data, 'utr', ''),
          date: fieldOr(record, 'addon', ''),
        }).then(reload);
        return;
      }
      // The outcome is unclear here, so the list is fetched again; a refusal moved nothing and
      // needs no reload.
      case 'httpError':
        alertDialog(chatMessages.httpError);
        reload();
        return;
      case 'refused':
        alertDialog(result.message ?? chatMessages.httpError);
        return;
      case 'failed':
        alertDialog(chatMessages.failed);
        reload();
    }
  };

  /** The send button: check the amount, confirm with the MPIN, then transfer once. */
  const handleSendTransaction = async () => {
    const text = amount.trim();
    if (!isValidAmount(text)) {
      showSnackbar(chatMessages.invalidAmount);
      return;
    }
    const value = Number(text);
    try {
      // The value is fixed before the MPIN step, so the amount confirmed is the amount sent. An
      // empty attempt ends without a message.
      const attempt = await payWithMpin(() => processTransfer(value));
      if (attempt && !attempt.confirmed && shown.current) alertDialog(chatMessages.notVerified);
    } catch {
      if (shown.current) alertDialog(chatMessages.failed);
    }
  };

  // isLoading follows the payment, not the query, so timed reloads leave the amount bar in place.
  return { contact, phone, amount, setAmount, transactions, isLoading: busy, handleSendTransaction };
}
