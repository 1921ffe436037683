/*
 * Lists the DTH providers and starts the recharge path: a tap leads to the customer ID screen, and
 * from there to the amount. useBillerList supplies the list state, which BuildAsyncList draws as
 * BillerRow items, while openProvider reduces the tapped record to the three fields the next
 * screen reads. The banner and heading sit outside the list, so they stay put as it scrolls.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTexts } from '@/core/i18n';
import { rechargeTexts } from '@/core/i18n/en/recharge';
import { colors, spacing } from '@/core/theme';
import { pushScreen } from '@/navigation/navigator';
import { BannerName, BuildBannerSlider } from '@/widgets/banner';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { BuildAsyncList } from '@/widgets/lists';
import { textField, type BillerRecord } from '../records';
import { useBillerList } from '../useBillerList';
import { BillerRow } from '../widgets/BillerRow';
import { columnStyles } from '@/widgets/PageColumn';

/**
 * A record's fields may be absent: the icon may stay null, because the recharge screen draws
 * initials for it, while name and code become empty strings.
 */
const openProvider = (provider: BillerRecord) =>
  void pushScreen('DTHCustomerIDScreen', {
    icon: textField(provider, 'icon'),
    name: textField(provider, 'name') ?? '',
    code: textField(provider, 'code') ?? '',
  });

/** "/recharge/dth": the DTH providers the server offers. */
export function DTHProviderSelectionScreen() {
  const t = useTexts(rechargeTexts);
  const { state } = useBillerList('getBillers/', 'DTH');
  return (
    <View style={styles.page}>
      <BuildAppBar title={t('selectProvider')} column="list" />
      <View style={[columnStyles.list, styles.top]}>
        <BuildBannerSlider kind={BannerName.dthProvider} />
        <Text style={styles.heading} accessibilityRole="header">
          {t('allBillers')}
        </Text>
      </View>
      <View style={[columnStyles.list, styles.list]}>
        <BuildAsyncList
          state={state}
          renderItem={(provider) => (
            <BillerRow
              name={textField(provider, 'name') ?? ''}
              icon={textField(provider, 'icon')}
              onTap={() => openProvider(provider)}
            />
          )}
          keyExtractor={(_, index) => String(index)}
          errorText=""
          emptyText=""
          renderEmpty={() => <View />}
          contentContainerStyle={styles.listBody}
        />
      </View>
    </View>
  );
}

/**
 * The page and the list's wrapper both take flex 1, so the list gets the height left under the
 * banner and scrolls within it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  top: { paddingVertical: spacing.pagePadding, gap: 12 },
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.text },
  list: { flex: 1 },
  listBody: { paddingHorizontal: spacing.pagePadding, paddingBottom: 24 },
});
