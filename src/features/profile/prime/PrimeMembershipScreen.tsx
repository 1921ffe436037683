/*
 * Lays out the prime membership page: pictures, income texts, two tables and, for a non-member,
 * the purchase button. usePrime tells whether the page is busy, whether the user is a member and
 * what the button says; the tables' rows and column sizes come from incomeTables. While busy, a
 * spinner replaces the whole content. Each table measures the room it has and scrolls sideways
 * when its columns do not fit.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { colors, Constants, rewardColors, spacing } from '@/core/theme';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { Button } from '@/widgets/Button';
import { BuildPaymentUnknown } from '@/widgets/payment/BuildPaymentUnknown';
import { columnLayout, repurchaseTable, royaltyTable, type IncomeTable } from './incomeTables';
import { useTexts } from '@/core/i18n';
import { profileTexts } from '@/core/i18n/en/profile';
import { usePrime } from './usePrime';
import { columnStyles } from '@/widgets/PageColumn';

/**
 * The lines double as React keys, so the texts within one block must differ.
 */
function IncomeBlock({ heading, lines }: { heading?: string; lines: readonly string[] }) {
  return (
    <View style={styles.block}>
      {heading ? <Text style={styles.heading}>{heading}</Text> : null}
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * Needs at least one row, because the header row sets the number of columns.
 */
function IncomeTableView({ rows, label }: { rows: IncomeTable; label: string }) {
  // Stays 0 until the first layout reports a width; four columns then compute to -18, which the
  // minimum below lifts to 60.
  const [available, setAvailable] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width);
  // For four columns in 360 points: 360 / 4 - 18 = 72 wide with a gap of 14.4. In 600 points they
  // are 132 wide and the gap is fixed at 16.
  const { width, gap } = columnLayout(available, rows[0].length);
  // The minimum keeps cells readable and is what makes scrolling necessary. In 200 points four
  // columns would be 32 wide; at 60 each they overflow and scroll.
  const cellWidth = Math.max(width, 60);
  // The width is measured on the outer view, which follows the page, and not on the scrolled
  // content, which follows the cells. Row 0 is the header, so body rows alternate from the light
  // colour at row 1.
  return (
    <View onLayout={onLayout} accessibilityLabel={label}>
      {/* A keyboard can reach the table to scroll it sideways. */}
      <ScrollView horizontal focusable>
        <View>
          {rows.map((row, r) => (
            <View
              key={r}
              style={[
                styles.row,
                { gap },
                r === 0
                  ? styles.headerRow
                  : { backgroundColor: r % 2 === 1 ? rewardColors.tableRowLight : rewardColors.tableRowDark },
              ]}
            >
              {row.map((cell, c) => (
                <Text key={c} style={[styles.cell, { width: cellWidth }, r === 0 && styles.headerCell]}>
                  {cell}
                </Text>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/** The income plans of prime membership and, for an associate who is not a member, its purchase. */
export function PrimeMembershipScreen() {
  // Busy also covers a payment being sent, so the button is off the screen during the purchase.
  // Membership works at both ends of the page: a member gets the picture at the top, anyone else
  // the payment part at the bottom.
  const c = usePrime();
  const t = useTexts(profileTexts);
  return (
    <View style={styles.page}>
      <BuildAppBar title={t('primeTitle')} column="list" />
      {c.busy ? (
        <ActivityIndicator style={styles.busy} size="large" color={Constants.primaryColor} accessibilityLabel={t('loading')} />
      ) : (
        <ScrollView contentContainerStyle={[columnStyles.list, styles.column]}>
          {c.isPrime ? (
            <Image
              source={require('../../../../assets/images/prime-member.png')}
              style={styles.memberPicture}
              accessibilityLabel={t('primeMember')}
            />
          ) : null}
          <Image source={require('../../../../assets/images/prime-1.png')} style={styles.picture} />
          <IncomeBlock heading={t('repurchaseHeading')} lines={[t('repurchaseText')]} />
          <IncomeTableView rows={repurchaseTable()} label={t('repurchaseTable')} />
          <Text style={[styles.total, styles.centred]}>{t('repurchaseTotal')}</Text>
          <Image source={require('../../../../assets/images/prime-2.png')} style={styles.picture} />
          <IncomeBlock heading={t('ctoHeading')} lines={[t('ctoText')]} />
          <IncomeBlock heading={t('royaltyHeading')} lines={[t('royaltyText')]} />
          <IncomeTableView rows={royaltyTable()} label={t('royaltyTable')} />
          <Text style={styles.total}>{t('royaltyTotal')}</Text>
          {c.isPrime ? null : (
            <>
              <BuildPaymentUnknown payment={c.payment} />
              <Button label={c.payLabel} disabled={c.payment.busy} onPress={c.buyPrime} />
            </>
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Heights follow from the width: at 360 points a plan picture is 140 high and the member picture
 * 100.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.backgroundColor },
  busy: { marginTop: 48 },
  column: { paddingVertical: spacing.pagePadding, gap: 14 },
  picture: { width: '100%', aspectRatio: 18 / 7, resizeMode: 'contain' },
  memberPicture: { width: '100%', aspectRatio: 18 / 5, resizeMode: 'contain' },
  block: { gap: 6 },
  heading: { fontWeight: 'bold', fontSize: 16, color: colors.textTitle, textAlign: 'center' },
  line: { fontSize: 13, color: colors.textMuted, textAlign: 'center' },
  row: { flexDirection: 'row', paddingVertical: 8 },
  headerRow: { backgroundColor: rewardColors.tableHeader },
  cell: { textAlign: 'center', color: colors.textBody },
  headerCell: { fontWeight: '600', color: colors.textSecondary },
  total: { fontWeight: 'bold', fontSize: 15, color: colors.textTitle },
  centred: { textAlign: 'center' },
});
