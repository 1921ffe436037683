/*
 * Lists the billers of one category and narrows them by name as the user types. useBillerList
 * loads them for the category passed in, the search text is local state, and the filtered list is
 * worked out anew on each render, so typing does not change what is requested. Tapping a row opens
 * the payment page for that biller.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTexts } from '@/core/i18n';
import { rechargeTexts } from '@/core/i18n/en/recharge';
import { colors, spacing } from '@/core/theme';
import { pushScreen, useScreenParams } from '@/navigation/navigator';
import { BannerName, BuildBannerSlider } from '@/widgets/banner';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { BuildAsyncList, type ListState } from '@/widgets/lists';
import { TextField } from '@/widgets/TextField';
import { fieldOr, textField, type BillerRecord } from '../records';
import { useBillerList } from '../useBillerList';
import { BillerRow } from '../widgets/BillerRow';
import { filterBillers } from './billRules';
import { columnStyles } from '@/widgets/PageColumn';

/**
 * The path must stay a literal, since React Native's bundler resolves image requires at build
 * time.
 */
const billPayLogo = require('../../../../assets/images/icons/bharat-billpay.png');

/**
 * Passes on three texts instead of the whole record. A missing field is sent as an empty string,
 * so the next screen receives text for each.
 */
const openBiller = (biller: BillerRecord) =>
  void pushScreen('BillPaymentScreen', {
    code: fieldOr(biller, 'code', ''),
    name: fieldOr(biller, 'name', ''),
    label: fieldOr(biller, 'label', ''),
  });

/** The billers of one category, searchable by name. */
export function BillerSelectionScreen() {
  const t = useTexts(rechargeTexts);
  const params = useScreenParams<'BillerSelectionScreen'>();
  const title = typeof params?.title === 'string' ? params.title : '';
  const { state } = useBillerList('/getBillers/', typeof params?.category === 'string' ? params.category : '');
  const [search, setSearch] = useState('');
  // Only a loaded state has items to filter; other states pass through untouched. isEmpty must be
  // recomputed along with the items: if 'xyz' matches none of three billers, the flag from the
  // full list would still be false and the list would not be reported as empty.
  const shown: ListState<BillerRecord> =
    state.status === 'loaded'
      ? { ...state, items: filterBillers(state.items, search), isEmpty: filterBillers(state.items, search).length === 0 }
      : state;

  // Rows are keyed by position, so while the search narrows, the same key can come to stand for
  // another biller. A row must therefore take its content from its props and keep no state about a
  // biller.
  return (
    <View style={styles.page}>
      <BuildAppBar title={title} column="list" />
      <View style={[columnStyles.list, styles.top]}>
        <BuildBannerSlider kind={BannerName.billPaymentVendors} />
        <TextField
          placeholder={t('searchBillers')}
          accessibilityLabel={t('searchBillers')}
          leftIcon="magnify"
          value={search}
          onChangeText={setSearch}
        />
      </View>
      <View style={[columnStyles.list, styles.list]}>
        <BuildAsyncList
          state={shown}
          renderItem={(biller) => (
            <BillerRow
              name={fieldOr(biller, 'name', '')}
              icon={textField(biller, 'icon')}
              fallback={billPayLogo}
              onTap={() => openBiller(biller)}
            />
          )}
          keyExtractor={(_, index) => String(index)}
          errorText=""
          emptyText={t('noBillers')}
          renderEmpty={() => (
            <View style={styles.center}>
              <Text style={styles.empty}>{t('noBillers')}</Text>
            </View>
          )}
          contentContainerStyle={styles.listBody}
        />
      </View>
    </View>
  );
}

/**
 * The list takes the height left under the banner and search field, which sit outside it and stay
 * put while it scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  top: { paddingVertical: spacing.pagePadding, gap: 12 },
  list: { flex: 1 },
  listBody: { paddingHorizontal: spacing.pagePadding, paddingBottom: 24 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { fontSize: 16, color: colors.textMuted },
});
