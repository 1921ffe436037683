/*
 * Draws the path from a phone number to a chosen plan, with useMobileInput holding the state and
 * the actions. Once the hook reports a detected operator, the search field and the plans appear;
 * until then the plan area stays empty. A tap on a plan goes to openPlan. The contacts icon, drawn
 * when the hook allows it, calls fetchContacts, and the dialog stays open for as long as the
 * hook's contacts value is set.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTexts } from '@/core/i18n';
import { rechargeTexts } from '@/core/i18n/en/recharge';
import { colors, radii, spacing } from '@/core/theme';
import { BannerName, BuildBannerSlider } from '@/widgets/banner';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { Icon } from '@/widgets/icons/Icon';
import { BuildAsyncList, type ListState } from '@/widgets/lists';
import { TextField } from '@/widgets/TextField';
import type { PlanRecord } from '../records';
import { NoPlansFound, PlanCard } from '../widgets/PlanCard';
import { ContactDialog } from './ContactDialog';
import { tabName } from './planRules';
import { useMobileInput } from './useMobileInput';
import { columnStyles } from '@/widgets/PageColumn';

/**
 * BuildAsyncList takes a load state, but these plans are already in memory, so the array is
 * wrapped as a finished load. isEmpty is derived from the length and must stay in step with it: []
 * gives true, one plan gives false.
 */
const loadedPlans = (items: readonly PlanRecord[]): ListState<PlanRecord> => ({
  status: 'loaded',
  items,
  isEmpty: items.length === 0,
  refreshing: false,
});

/** "/recharge": the number, its operator and circle, and its plans by type or by a searched amount. */
export function MobileInputScreen() {
  const t = useTexts(rechargeTexts);
  const c = useMobileInput();

  // Used for both the search hits and the open tab, so a plan looks and opens the same in either;
  // testID tells the two lists apart. Keys are positions, which need no unique field on a plan.
  const planList = (items: readonly PlanRecord[], testID: string) => (
    <BuildAsyncList
      state={loadedPlans(items)}
      testID={testID}
      renderItem={(plan) => <PlanCard plan={plan} onTap={() => c.openPlan(plan)} />}
      keyExtractor={(_, index) => String(index)}
      errorText=""
      emptyText={t('noPlansFound')}
      renderEmpty={() => <NoPlansFound />}
      contentContainerStyle={styles.listBody}
    />
  );

  // The order of the tests matters. The spinner wins over an operator that is already set. With an
  // operator present, a non-null searchList replaces the tabs, and an empty one still counts
  // because [] is truthy, so a search with no hits shows the list's empty view. Tabs come last,
  // and NoPlansFound takes their place when there are no plan types. A tab is selected by its
  // index in planTypes, not by its name.
  return (
    <View style={styles.page}>
      <BuildAppBar title={t('mobileRecharge')} column="list" />
      <View style={[columnStyles.list, styles.top]}>
        <BuildBannerSlider kind={BannerName.mobileRechargeInput} />
        <TextField
          label={t('mobileNumberLabel')}
          placeholder={t('mobileNumberPlaceholder')}
          keyboardType="phone-pad"
          value={c.mobile}
          onChangeText={c.onChangeNumber}
          trailing={
            c.canUseContacts ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('pickFromContacts')}
                onPress={() => void c.fetchContacts()}
                hitSlop={8}
              >
                <Icon name="contacts" size={24} color={colors.accentDeep} />
              </Pressable>
            ) : null
          }
        />
        {c.isDetecting ? (
          <ActivityIndicator accessibilityLabel={t('detectingOperator')} color={colors.primary} />
        ) : c.detected ? (
          <View style={styles.operatorLine}>
            <Icon name="check-circle" size={20} color={colors.accent} />
            <Text style={styles.operatorText}>{`${c.detected.operatorName ?? ''} - ${c.detected.circleName ?? ''}`}</Text>
          </View>
        ) : null}
        {c.detected ? (
          <TextField
            placeholder={t('searchPlan')}
            accessibilityLabel={t('searchPlan')}
            keyboardType="number-pad"
            leftIcon="magnify"
            value={c.searchAmount}
            onChangeText={c.setSearchAmount}
          />
        ) : null}
      </View>
      {c.detected ? (
        c.searchList ? (
          <View style={[columnStyles.list, styles.plans]}>{planList(c.searchList, 'search-plans')}</View>
        ) : c.planTypes.length === 0 ? (
          <NoPlansFound />
        ) : (
          <View style={[columnStyles.list, styles.plans]}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabBar} accessibilityRole="tablist">
              {c.planTypes.map((type, index) => (
                <Pressable
                  key={type}
                  accessibilityRole="tab"
                  accessibilityLabel={tabName(type)}
                  accessibilityState={{ selected: index === c.tab }}
                  onPress={() => c.setSelectedTab(index)}
                  style={[styles.tab, index === c.tab && styles.tabSelected]}
                >
                  <Text style={[styles.tabText, index === c.tab && styles.tabTextSelected]}>{tabName(type)}</Text>
                </Pressable>
              ))}
            </ScrollView>
            {planList(c.tabPlans, 'tab-plans')}
          </View>
        )
      ) : null}
      {c.contacts ? <ContactDialog contacts={c.contacts} onPick={c.pickContact} onClose={c.closeContacts} /> : null}
    </View>
  );
}

/**
 * The tab bar has flexGrow 0 because a horizontal ScrollView would otherwise stretch down the page
 * and take height from the plan list below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  top: { paddingVertical: spacing.pagePadding, gap: 12 },
  operatorLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  operatorText: { fontSize: 15, fontWeight: '600', color: colors.text },
  plans: { flex: 1 },
  tabBar: { flexGrow: 0, paddingHorizontal: spacing.pagePadding },
  tab: { paddingHorizontal: 14, paddingVertical: 10, marginRight: 6, borderRadius: radii.box },
  tabSelected: { backgroundColor: colors.chipSelected },
  tabText: { fontSize: 14, color: colors.textMuted },
  tabTextSelected: { color: colors.text, fontWeight: 'bold' },
  listBody: { paddingHorizontal: spacing.pagePadding, paddingTop: 8, paddingBottom: 24 },
});
