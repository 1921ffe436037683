/*
 * Runs the conversation with one member: it loads the transfers, reloads them on a timer, and
 * sends new ones. The bubbles merge two sources, the server's last list and the transfers sent
 * from here, with timestamps deciding when the server's copy takes over. A send checks the amount,
 * goes through usePayment, then turns each outcome into a notice, a receipt or a reload. Work that
 * ends after the screen has closed is dropped by testing the mounted ref.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { mobilepayTexts } from '@/core/i18n/en/mobilepay';
import { isRecord } from '@/core/json';
import { useMountedRef } from '@/core/hooks';
import { showSnackbar, showToast, ToastType } from '@/core/notices';
import { useQuery } from '@/core/query/library';
import { usePayment } from '@/widgets/payment/usePayment';
import { unknownOutcomeTexts } from '@/widgets/payment/paymentTexts';
import { NotificationType, showNotificationPopup } from '@/widgets/receipt';
import { mobilePayKeys } from '../queryKeys';
import { fieldOr, type MemberRecord } from '../records';
import { postCall } from '../request';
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

export const RELOAD_EVERY_MS = 30_000;

/**
 * The raw records are kept beside the parsed ones so that a reload can be compared on all the
 * server's fields, not just the three that are shown.
 */
interface Conversation {
  raw: Record<string, unknown>[];
  items: Transaction[];
  /** When the load that brought this list was sent (ms). */
  startedAt: number;
}

const alertDialog = (message: string) => showToast(message, ToastType.error, true);

export function useChatTransaction(contact: MemberRecord) {
  // The same number keys the query, loads the list and receives the money, so the conversation on
  // screen and the payee cannot drift apart.
  const phone = fieldOr(contact, 'mobile_number', '');
  const shown = useMountedRef();
  const focused = useIsFocused();
  const appActive = useAppActive();
  const [amount, setAmount] = useState('');
  const [sent, setSent] = useState<readonly SentTransfer[]>([]);

  const query = useQuery({
    queryKey: mobilePayKeys.conversation(phone),
    queryFn: async ({ signal }): Promise<Conversation> => {
      // Taken before the request, not after the reply. If a load starts at 1000, a transfer
      // settles at 1200 and the load answers at 1500, the list may lack that transfer; 1200 > 1000
      // keeps its bubble.
      const startedAt = Date.now();
      const result = await postCall('/GetContactTransaction', { ToPhoneNumber: phone }, { okOnAny200: true, signal });
      // Any failure is silent: the view keeps what it showed and the next tick tries again.
      if (result.kind !== 'ok') throw new Error(result.kind);
      // A malformed reply makes readConversation throw, which counts as a failed load and leaves
      // the previous list in place.
      return { ...readConversation(result.data), startedAt };
    },
    // Reloads only while this screen is on top and the app in the foreground.
    refetchInterval: focused && appActive ? RELOAD_EVERY_MS : false,
    refetchIntervalInBackground: false,
    // A reload that brings the same list keeps the old one: nothing is redrawn or scrolled.
    structuralSharing: (old: unknown, next: unknown) => {
      const before = old as Conversation | undefined;
      const after = next as Conversation;
      // Keeping the old object also keeps its startedAt. A transfer sent since then therefore
      // stays visible while reloads bring an unchanged list, and gives way only once a different
      // list arrives.
      return before && isDataEqual(before.raw, after.raw) ? before : after;
    },
    staleTime: 0,
    gcTime: 0,
  });
  const { refetch } = query;
  const conversation = query.data;

  // With no list yet, negative infinity lets every sent transfer through. The memo matters beyond
  // speed: the screen scrolls whenever this array changes identity, so without it each typed digit
  // would jump the list to the end.
  const transactions = useMemo(
    () => bubblesOf(conversation?.items ?? [], conversation?.startedAt ?? Number.NEGATIVE_INFINITY, sent),
    [conversation, sent],
  );

  const reload = useCallback(() => {
    // This can run long after the send, once the receipt's promise resolves, when the screen may
    // be gone.
    if (shown.current) void refetch();
  }, [refetch, shown]);

  const payment = usePayment();
  const checkingAgain = payment.unknown && payment.checksAgain;

  /** The send button: check the amount, confirm with the MPIN, then transfer once; while unknown, check again. */
  const handleSendTransaction = async () => {
    const text = amount.trim();
    // A repeat check concerns the earlier transfer, so an emptied or edited field must not block
    // it.
    if (!checkingAgain && !isValidAmount(text)) {
      showSnackbar(mobilepayTexts.t('invalidAmount'));
      return;
    }
    // For a new transfer the text has passed the check: " 12.50 " becomes 12.5, while "0", "1.234"
    // and "1,000" were stopped above.
    const value = Number(text);
    const sheet = { amount: value, payee: `${fieldOr(contact, 'name', '')} ${phone}`.trim() };
    try {
      const result = await payment.pay(
        {
          path: '/TransferAmountToOtherAccount',
          body: { ToPhoneNumber: phone, Amount: value },
          rules: { requireStatusCode200: true, okStatuses: ['1'] },
        },
        sheet,
      );
      if (!shown.current) return;
      switch (result.kind) {
        case 'ignored':
          return;
        case 'notVerified':
          alertDialog(mobilepayTexts.t('notVerified'));
          return;
        case 'paid': {
          const data = isRecord(result.data) ? result.data : null;
          const record = isRecord(data?.transaction) ? data.transaction : null;
          const transaction = readTransaction(record);
          // A paid reply without a readable transaction adds no bubble; the receipt still shows
          // and the reload after it can bring the transfer.
          if (transaction) setSent((s) => [...s, { transaction, settledAt: Date.now() }]);
          // Only a paid result clears the field; after the other outcomes the amount stays for
          // another try.
          setAmount('');
          void showNotificationPopup({
            type: NotificationType.success,
            message: typeof result.body.message === 'string' ? result.body.message : '',
            payee: sheet.payee,
            amount: fieldOr(data, 'amount', ''),
            transactionId: fieldOr(data, 'txn', ''),
            utr: fieldOr(data, 'utr', ''),
            date: fieldOr(record, 'addon', ''),
          }).then(reload);
          return;
        }
        case 'refused':
          // A status other than 200 gets the general text and a reload. With 200 the server's own
          // message is shown, or the general text if it is empty, and the list is left alone.
          if (result.statusCode !== 200) {
            alertDialog(mobilepayTexts.t('httpError'));
            reload();
          } else alertDialog(result.message || mobilepayTexts.t('httpError'));
          return;
        case 'unknown':
          alertDialog(unknownOutcomeTexts.notice);
          // The transfer may have gone through, so the list is asked for again and would show it.
          reload();
      }
    } catch {
      if (shown.current) alertDialog(mobilepayTexts.t('transferFailed'));
    }
  };

  return {
    contact,
    phone,
    amount,
    setAmount,
    transactions,
    /** The first answer has come: an empty list now means no payments, not a list still loading. */
    conversationLoaded: conversation !== undefined,
    isLoading: payment.sending,
    busy: payment.busy,
    payment,
    sendLabel: checkingAgain ? unknownOutcomeTexts.checkAgain : undefined,
    handleSendTransaction,
  };
}
