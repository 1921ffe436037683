/*
 * Shows the passbook list with a date filter and an export button above it. The data, the chosen
 * range and the actions come from usePassbook; this component turns them into views and passes
 * taps back. The filter button opens the range dialog, whose confirm and cancel go to the same
 * hook, and a tap on a card opens that transaction. The app bar appears when the screen is its own
 * route, since the dashboard has one already.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTexts } from '@/core/i18n';
import { dashboardTexts } from '@/core/i18n/en/dashboard';
import { colors, Constants, radii } from '@/core/theme';
import { canGoBack, pop, useScreenName } from '@/navigation/navigator';
import { Icon } from '@/widgets/icons/Icon';
import { BuildAsyncList } from '@/widgets/lists';
import { DateRangeDialog } from './DateRangeDialog';
import { EnhancedPassbookCard } from './EnhancedPassbookCard';
import { EARLIEST_DAY } from './dateRange';
import type { Passbook } from './Passbook';
import { usePassbook } from './usePassbook';
import { PageColumn } from '@/widgets/PageColumn';

/**
 * The position is part of the key so that entries with the same id still get different keys: id
 * "7" at positions 0 and 3 gives "0:7" and "3:7". An entry that moves to another position
 * therefore gets a new key.
 */
const entryKey = (entry: Passbook, index: number) => `${index}:${entry.id}`;

/**
 * Pixels of rows drawn beyond each edge of the screen (the browser default is 500). Wheel flicks that
 * outrun the drawing (`scripts/bench/passbookScroll.ts`) showed up to 15 frames in a row without a row
 * at 500, and at most 3 at 2000, for about 50 rows drawn instead of 20.
 */
const PASSBOOK_DRAW_DISTANCE = 2000;

/** The wallet's transactions, optionally limited to a date range ("/history" and the dashboard's third page). */
export function PassbookScreen() {
  // As a dashboard page it sits under the dashboard's app bar; as "/history" it brings its own.
  const standalone = useScreenName() === '/history';
  // One call holds the state for the list, the filter, the export button and the dialog, so they
  // all work from the same range.
  const c = usePassbook();
  const t = useTexts(dashboardTexts);
  // Without a chosen range the button shows the prompt; the same text is its spoken label, so a
  // screen reader hears the range in force.
  const filterText = c.range ?? t('rangePrompt');
  const insets = useSafeAreaInsets();
  // Taken out of c so that the callback below depends on this function alone and not on the whole
  // object.
  const { openTransaction } = c;
  // Keeps its identity as long as openTransaction does. The cards are memoised and compare their
  // props, so a new function on each render would make all drawn cards render again, which is
  // costly with the long draw distance.
  const onCardPress = useCallback((entry: Passbook) => void openTransaction(entry), [openTransaction]);
  const renderItem = useCallback(
    (entry: Passbook) => <EnhancedPassbookCard passbook={entry} onPress={onCardPress} />,
    [onCardPress],
  );

  // The back arrow depends on canGoBack because "/history" can be the first screen on the stack,
  // with nothing to return to. The list's bottom padding adds the safe area to a fixed 16, so an
  // inset of 34 gives 50 and the last card can scroll clear of the system bar. The dialog's latest
  // day is taken anew on each render, so it moves on with the date.
  return (
    <View style={styles.page}>
      <PageColumn kind="list" fill>
        {standalone ? (
          <View style={[styles.appBar, { paddingTop: insets.top }]}>
            {canGoBack() ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('back')}
                onPress={() => pop()}
                hitSlop={8}
                style={styles.back}
              >
                <Icon name="arrow-left" size={24} color={colors.text} />
              </Pressable>
            ) : null}
            <Text style={styles.title} accessibilityRole="header">
              {t('history')}
            </Text>
          </View>
        ) : null}
        <View style={styles.filterRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={filterText}
            accessibilityHint={t('rangeHint')}
            onPress={c.selectDateRange}
            style={styles.filter}
          >
            <Text style={styles.filterText}>{filterText}</Text>
            <Icon name="calendar" size={22} color={Constants.primaryColor} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('exportStatement')}
            accessibilityHint={t('exportHint')}
            accessibilityState={{ disabled: !c.canExport }}
            disabled={!c.canExport}
            onPress={() => void c.exportShown()}
            hitSlop={8}
            style={[styles.export, !c.canExport && styles.exportDisabled]}
          >
            <Icon name="download" size={24} color={Constants.primaryColor} />
          </Pressable>
        </View>
        <BuildAsyncList
          testID="passbook-list"
          state={c.state}
          renderItem={renderItem}
          keyExtractor={entryKey}
          errorText={t('loadError')}
          emptyText={t('noData')}
          onRetry={c.reload}
          retryLabel={t('reload')}
          onRefresh={c.refresh}
          drawDistance={PASSBOOK_DRAW_DISTANCE}
          contentContainerStyle={{ paddingBottom: 16 + insets.bottom }}
        />
      </PageColumn>
      <DateRangeDialog
        visible={c.pickerOpen}
        initial={c.selectedRange}
        minimumDate={EARLIEST_DAY}
        maximumDate={new Date()}
        onConfirm={c.confirmRange}
        onCancel={c.cancelRange}
      />
    </View>
  );
}

/**
 * The filter takes the width the export button leaves, and its text shrinks beside the icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 56 },
  back: { padding: 8 },
  title: { color: colors.text, fontSize: 20, fontWeight: '500', marginLeft: 8, paddingVertical: 14 },
  filterRow: { flexDirection: 'row', alignItems: 'center', margin: 10 },
  filter: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: radii.box,
    borderWidth: 1,
    borderColor: Constants.primaryColor,
    backgroundColor: colors.surface,
  },
  export: { marginLeft: 8, padding: 10, borderRadius: radii.box, borderWidth: 1, borderColor: Constants.primaryColor },
  exportDisabled: { opacity: 0.4 },
  filterText: { fontSize: 15, color: colors.text, flex: 1, marginRight: 8 },
});
