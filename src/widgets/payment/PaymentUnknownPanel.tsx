/*
 * Tells the user what to do when a payment's outcome is unknown, in one of two ways chosen by
 * `checksAgain`. When it is true, the panel is text only and the passbook is not requested.
 * Otherwise it mounts the list, which builds a date range, uses it both as query key and as
 * request body, and turns the reply into display strings. Loading, failure and an empty passbook
 * each have their own view, so a failed read is not mistaken for a passbook without entries.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ApiService, callApi } from '@/core/api';
import { isRecord } from '@/core/json';
import { sharedKeys, type PassbookRange } from '@/core/query/keys';
import { useQuery } from '@/core/query/library';
import { colors, Constants, radii } from '@/core/theme';
import { useTexts } from '@/core/i18n';
import { paymentTexts } from '@/core/i18n/en/payment';

const NEWEST_SHOWN = 5;

interface Entry {
  id: string;
  note: string;
  amount: string;
  txn: string;
  when: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** From the start of yesterday, local time, to now: a payment just made is among these. */
export function recentRange(now: Date = new Date()): PassbookRange {
  // Date rolls a day of 0 back into the previous month: on 1 March 2024 this is 29 February,
  // giving "2024-02-29T00:00:00.000". The text stays the same all day, so it can serve in a query
  // key.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return { date1: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T00:00:00.000`, date2: null };
}

/**
 * A missing or non-string value reads as '', which lets the `||` fallbacks below move on to the
 * second field.
 */
const text = (record: Record<string, unknown>, key: string) => (typeof record[key] === 'string' ? record[key] : '');

async function fetchNewest(range: PassbookRange): Promise<Entry[]> {
  const outcome = await callApi((signal) => ApiService.post('passbook', range, { signal }), {
    requireStatusCode200: true,
    timeoutMs: 30000,
  });
  // Throwing is what puts the query into its error state; returning an empty list here would show
  // the "empty" text for a failed call.
  if (outcome.kind !== 'ok' || !isRecord(outcome.data) || !Array.isArray(outcome.data.banking)) throw new Error(outcome.kind);
  // Filtering comes before slicing, so malformed items don't use up the five places. Nothing is
  // sorted here: the entries shown are the first ones in the reply.
  return outcome.data.banking
    .filter(isRecord)
    .slice(0, NEWEST_SHOWN)
    .map((e) => ({
      id: text(e, 'id') || text(e, 'txnid'),
      note: text(e, 'note') || text(e, 'type'),
      amount: text(e, 'amount'),
      txn: text(e, 'txn'),
      when: text(e, 'createdAt') || text(e, 'time_passed'),
    }));
}

/** The newest passbook entries, read afresh (every payment outcome marks the passbook stale). */
function NewestEntries() {
  const t = useTexts(paymentTexts);
  const range = recentRange();
  // The range is rebuilt on each render, but its contents change only at midnight, so renders on
  // one day share one query. A time of day in the key would start a new request on every render.
  const query = useQuery({ queryKey: sharedKeys.passbook(range), queryFn: () => fetchNewest(range), staleTime: 0 });
  if (query.isPending) return <ActivityIndicator accessibilityLabel={t('loadingPassbook')} color={colors.primary} />;
  if (query.isError) return <Text style={styles.body}>{t('passbookError')}</Text>;
  if (query.data.length === 0) return <Text style={styles.body}>{t('passbookEmpty')}</Text>;
  // The index is part of the row key because an id can be empty or repeated. Any `txn` other than
  // exactly 'Credit' is shown with a minus.
  return (
    <View accessibilityRole="list" style={styles.entries}>
      {query.data.map((e, i) => (
        <View key={`${e.id}-${i}`} style={styles.entry}>
          <View style={styles.fill}>
            <Text style={styles.entryNote} numberOfLines={2}>
              {e.note}
            </Text>
            <Text style={styles.entryWhen}>{e.when}</Text>
          </View>
          <Text style={styles.entryAmount}>{`${e.txn === 'Credit' ? '+' : '-'} ₹${e.amount}`}</Text>
        </View>
      ))}
    </View>
  );
}

/** The panel of `BuildPaymentUnknown`. */
export function PaymentUnknownPanel({ payment }: { payment: { checksAgain: boolean } }) {
  const t = useTexts(paymentTexts);
  return (
    <View style={styles.panel} accessibilityRole="alert">
      <Text style={styles.title}>{t('notice')}</Text>
      {payment.checksAgain ? (
        <Text style={styles.body}>{t('checkAgainHint')}</Text>
      ) : (
        <>
          <Text style={styles.body}>{t('passbookHeading')}</Text>
          <NewestEntries />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderColor: Constants.warning,
    borderWidth: 2,
    borderRadius: radii.box,
    padding: 12,
    gap: 8,
  },
  title: { color: colors.text, fontSize: 15, fontWeight: 'bold' },
  body: { color: colors.textBody, fontSize: 14 },
  entries: { gap: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  entryNote: { color: colors.text, fontSize: 14 },
  entryWhen: { color: colors.textSecondary, fontSize: 12 },
  entryAmount: { color: colors.text, fontSize: 14, fontWeight: 'bold' },
});
