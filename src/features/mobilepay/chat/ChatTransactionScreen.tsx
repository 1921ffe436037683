/*
 * Draws a chat-like page for paying one member: a header with their name and number, the past
 * transfers, and a bar to enter and send an amount. The contact comes in as a screen parameter and
 * goes to useChatTransaction, which owns the loading, the typed amount and the payment; the page
 * only renders what that hook returns and calls its handler. A change in the transactions array
 * flows back as new bubbles and a scroll to the end. While a transfer is being sent, a spinner
 * takes the place of the field and button.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTexts } from '@/core/i18n';
import { mobilepayTexts } from '@/core/i18n/en/mobilepay';
import { isRecord } from '@/core/json';
import { colors, Constants } from '@/core/theme';
import { pop, useScreenParams } from '@/navigation/navigator';
import { BuildPaymentUnknown } from '@/widgets/payment/BuildPaymentUnknown';
import { Icon } from '@/widgets/icons/Icon';
import { TextField } from '@/widgets/TextField';
import { fieldOr, memberImage, memberName } from '../records';
import { MemberAvatar } from '../widgets/MemberAvatar';
import { TransactionItem } from './TransactionItem';
import type { Transaction } from './transaction';
import { useChatTransaction } from './useChatTransaction';
import { columnStyles } from '@/widgets/PageColumn';

/** The money exchanged with one member, as bubbles, and the amount bar that sends more. */
export function ChatTransactionScreen() {
  const raw: unknown = useScreenParams<'ChatTransactionScreen'>()?.contact;
  const c = useChatTransaction(isRecord(raw) ? raw : {});
  const list = useRef<FlatList<Transaction>>(null);
  const insets = useSafeAreaInsets();
  const t = useTexts(mobilepayTexts);

  // Every change of the bubbles jumps to the newest, after it is drawn.
  useEffect(() => {
    const frame = requestAnimationFrame(() => list.current?.scrollToEnd({ animated: false }));
    // Drops a scroll still waiting for its frame when the bubbles change again or the screen
    // closes, so at most one is pending.
    return () => cancelAnimationFrame(frame);
  }, [c.transactions]);

  // Transfers carry no id, so the list keys bubbles by position; a bubble keeps its key as long as
  // new ones are added at the end. The empty text waits for conversationLoaded, otherwise "no
  // payments" would flash before the first answer. The keyboard's submit key and the send button
  // run the same handler, so the amount check covers both. The insets are added to a fixed 8, so a
  // top inset of 40 gives 48 of padding and the bars stay clear of the system areas.
  return (
    <View style={styles.page}>
      <View style={[styles.barBackground, { paddingTop: insets.top + 8 }]}>
        <View style={[columnStyles.list, styles.bar]}>
          <Pressable accessibilityRole="button" accessibilityLabel={t('back')} onPress={() => pop()} hitSlop={8}>
            <Icon name="arrow-left" size={24} color={colors.onPrimary} />
          </Pressable>
          <MemberAvatar uri={memberImage(c.contact)} size={40} />
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
              {memberName(c.contact)}
            </Text>
            <Text style={styles.number} numberOfLines={1}>
              {fieldOr(c.contact, 'mobile_number', '')}
            </Text>
          </View>
        </View>
      </View>
      <FlatList
        ref={list}
        style={styles.fill}
        contentContainerStyle={[columnStyles.list, styles.bubbles]}
        data={c.transactions}
        keyExtractor={(_t, i) => String(i)}
        renderItem={({ item }) => <TransactionItem transaction={item} />}
        ListEmptyComponent={
          c.conversationLoaded ? (
            <Text style={styles.empty}>{t('conversationEmpty', { name: memberName(c.contact) })}</Text>
          ) : null
        }
        testID="conversation"
      />
      <View style={[styles.amountBarBackground, { paddingBottom: insets.bottom + 8 }]}>
        <View style={columnStyles.list}>
          <BuildPaymentUnknown payment={c.payment} />
        </View>
        <View style={[columnStyles.list, styles.amountBar]}>
          {c.isLoading ? (
            <View style={styles.busy} accessibilityLabel={t('transferInProgress')} accessibilityState={{ busy: true }}>
              <ActivityIndicator size="large" color={Constants.primaryColor} />
            </View>
          ) : (
            <>
              <View style={styles.fill}>
                <TextField
                  accessibilityLabel={t('amount')}
                  placeholder={t('enterAmount')}
                  keyboardType="decimal-pad"
                  leftIcon="currency-inr"
                  value={c.amount}
                  onChangeText={c.setAmount}
                  onSubmitEditing={() => void c.handleSendTransaction()}
                />
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={c.sendLabel ?? t('send')}
                disabled={c.busy}
                onPress={() => void c.handleSendTransaction()}
                style={styles.send}
              >
                <Icon name="send" size={24} color={colors.onPrimary} />
              </Pressable>
            </>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The who column takes the width left beside the avatar, and its minWidth of 0 lets it shrink, so
 * a long name is cut to one line instead of pushing the row wider. The send button is a circle
 * because its radius, 24, is half its side of 48; change them together.
 */
const styles = StyleSheet.create({
  empty: { fontSize: 15, color: colors.textMuted, textAlign: 'center', paddingHorizontal: 32, paddingTop: 48 },
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  barBackground: { paddingBottom: 10, backgroundColor: Constants.primaryColor },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  who: { flex: 1, minWidth: 0 },
  name: { fontSize: 17, fontWeight: '600', color: colors.onPrimary },
  number: { fontSize: 13, color: colors.onPrimarySoft },
  bubbles: { paddingVertical: 8 },
  amountBarBackground: { paddingTop: 8, backgroundColor: colors.surface, borderTopWidth: 1, borderTopColor: colors.divider },
  amountBar: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  busy: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  send: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.action,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
