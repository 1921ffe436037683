/*
 * Shows a single passbook entry: its direction and date in a coloured header, then the transaction
 * id with a copy button, the picture, the note and the amount. The entry arrives through the
 * navigation parameters and is checked again before use, because the screen can be opened without
 * one. If the check fails, the header keeps just its back button and a message takes the place of
 * the details.
 */
import { useNoScreenCapture } from '@/core/hooks/useNoScreenCapture';
import { readableDate } from '@/core/theme/readableDate';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showSnackbar } from '@/core/notices';
import { useTexts } from '@/core/i18n';
import { dashboardTexts } from '@/core/i18n/en/dashboard';
import { colors, radii, spacing } from '@/core/theme';
import { pop, useScreenParams } from '@/navigation/navigator';
import { platform } from '@/platform';
import { Icon } from '@/widgets/icons/Icon';
import { columnStyles } from '@/widgets/PageColumn';
import { isCredit, passbookFromJson, type Passbook } from './Passbook';

/** Arguments of the detail screen. */
export interface TransactionViewParams {
  /**
   * The entire entry is passed, not an id, so the screen can draw it without loading anything.
   */
  passbook: Passbook;
}

/**
 * Takes an unknown value because the declared parameter type is no proof of what the route really
 * carries.
 */
function readPassbook(passbook: unknown): Passbook | null {
  try {
    // Throws unless all nine fields are texts, so a partly filled entry counts as missing too, and
    // the views below need no checks of their own beyond null.
    return passbookFromJson(passbook);
  } catch {
    return null; // opened without an entry, e.g. by address
  }
}

/** The details of one passbook entry, with its transaction id to copy. */
export function TransactionViewScreen() {
  useNoScreenCapture();
  const t = useTexts(dashboardTexts);
  // With no parameters the optional chaining gives undefined, which fails the object check in
  // passbookFromJson and ends as null here.
  const entry = readPassbook(useScreenParams<'TransactionViewScreen'>()?.passbook);
  const insets = useSafeAreaInsets();

  // The id is a parameter because entry may be null in this scope; the button that calls it is
  // rendered just when there is an entry.
  const copyId = async (txnid: string) => {
    try {
      // Awaited so that the "copied" notice appears after the clipboard has accepted the text; a
      // rejection skips the notice and goes to the catch.
      await platform().clipboard.setText(txnid);
      showSnackbar(dashboardTexts.t('copied'));
    } catch (error) {
      // Caught here because the button discards the promise, which would otherwise leave the
      // rejection unhandled.
      console.warn('Copying the transaction id failed', error);
    }
  };

  // The id is cut to one line on screen, yet the copy button passes the full txnid. The title
  // follows isCredit, so a txn of "credit" in lower case reads as debited. The amount is the
  // server's text behind the currency sign, with no plus or minus: "500.00" shows as "₹ 500.00".
  // An empty imageUrl gives the picture no source and leaves a plain coloured circle.
  return (
    <View style={styles.page}>
      <View style={[styles.appBarBackground, { paddingTop: insets.top }]}>
        <View style={[columnStyles.form, styles.appBar]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('back')}
            onPress={() => pop()}
            hitSlop={8}
            style={styles.back}
          >
            <Icon name="arrow-left" size={24} color={colors.onPrimary} />
          </Pressable>
          {entry ? (
            <View style={styles.titles}>
              <Text style={styles.title} accessibilityRole="header">
                {isCredit(entry) ? t('credited') : t('debited')}
              </Text>
              <Text style={styles.subtitle}>{readableDate(entry.createdAt)}</Text>
            </View>
          ) : null}
        </View>
      </View>
      {entry ? (
        <ScrollView contentContainerStyle={[columnStyles.form, styles.body]}>
          <View style={styles.idBox}>
            <Text style={styles.caption}>{t('transactionId')}</Text>
            <View style={styles.idRow}>
              <Text style={styles.id} numberOfLines={1} ellipsizeMode="tail">
                {entry.txnid}
              </Text>
              <Pressable accessibilityRole="button" onPress={() => void copyId(entry.txnid)} hitSlop={8} style={styles.copy}>
                <Text style={styles.copyText}>{t('copy')}</Text>
              </Pressable>
            </View>
          </View>
          <View style={styles.detailBox}>
            <Image source={entry.imageUrl ? { uri: entry.imageUrl } : undefined} style={styles.avatar} />
            <Text style={styles.note}>{entry.note}</Text>
            <Text style={styles.amount}>{`₹ ${entry.amount}`}</Text>
          </View>
        </ScrollView>
      ) : (
        <Text style={[columnStyles.form, styles.missing]}>{t('entryMissing')}</Text>
      )}
    </View>
  );
}

/**
 * The header's colour sits on the outer view, which also takes the top inset, so it fills the
 * strip behind the status bar while the inner row keeps to the form column. In the id row, the
 * id's flex takes the space left by the copy button, so a long id is shortened instead of pushing
 * the button out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  appBarBackground: { backgroundColor: colors.successDark },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8 },
  back: { padding: 8 },
  titles: { marginLeft: 8, paddingVertical: 6, flexShrink: 1 },
  title: { color: colors.onPrimary, fontSize: 18, fontWeight: 'bold' },
  subtitle: { color: colors.onPrimary, fontSize: 16, marginTop: 2 },
  body: { padding: spacing.pagePadding },
  idBox: {
    backgroundColor: colors.accentDeep,
    borderWidth: 1.5,
    borderColor: colors.accent,
    borderRadius: radii.box,
    padding: 16,
  },
  caption: { color: colors.onPrimaryMuted, fontSize: 14 },
  idRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  id: { flex: 1, color: colors.onPrimary, fontSize: 16, marginRight: 12 },
  copy: { backgroundColor: colors.accent, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8 },
  copyText: { color: colors.text, fontWeight: 'bold', fontSize: 14 },
  detailBox: {
    backgroundColor: colors.surface,
    borderWidth: 1.5,
    borderColor: colors.accent,
    borderRadius: radii.box,
    padding: 16,
    marginTop: 16,
    alignItems: 'center',
  },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.accent },
  note: { color: colors.textSecondary, fontSize: 16, marginTop: 12, textAlign: 'center' },
  amount: { color: colors.text, fontSize: 24, marginTop: 8 },
  missing: { padding: 24, fontSize: 16, color: colors.textBody, textAlign: 'center' },
});
