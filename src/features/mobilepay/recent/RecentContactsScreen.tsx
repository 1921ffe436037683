/*
 * Draws a page of server-sent members to pay, with two controls that lead to finding somebody new.
 * The screen holds no state: useRecentContacts supplies the list state and the open actions, and a
 * tap on a row hands that member's whole record back to the hook. The search bar and the round
 * button call the same openNewContact, so they cannot drift apart. After any of these screens
 * closes, the hook reloads the list, and the new rows arrive here through c.state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTexts } from '@/core/i18n';
import { mobilepayTexts } from '@/core/i18n/en/mobilepay';
import { colors, radii, spacing } from '@/core/theme';
import { BannerName, BuildBannerSlider } from '@/widgets/banner';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { Icon } from '@/widgets/icons/Icon';
import { BuildAsyncList } from '@/widgets/lists';
import { fieldOr } from '../records';
import { ContactListItem } from '../widgets/ContactListItem';
import { useRecentContacts } from './useRecentContacts';
import { PageColumn } from '@/widgets/PageColumn';

/** "banking/mobile_pay": the members paid before; the search field and "+" find others. */
export function RecentContactsScreen() {
  const c = useRecentContacts();
  const t = useTexts(mobilepayTexts);
  // The row key starts with the index because a mobile number alone may be absent or appear twice:
  // two members with number 98 get "0:98" and "1:98", where a bare number would give React
  // duplicate keys. fieldOr also writes out a number sent as a JSON number, so the key doesn't
  // depend on the field's type. The round button stands after the list so that it is painted over
  // the rows.
  return (
    <View style={styles.page}>
      <BuildAppBar title={t('sendMoney')} column="list" />
      <PageColumn kind="list" fill>
        <BuildBannerSlider kind={BannerName.home2} />
        {/* Looks like a field, opens no keyboard: the search happens on the next screen. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('searchContacts')}
          onPress={c.openNewContact}
          style={styles.search}
        >
          <Icon name="magnify" size={22} color={colors.textMuted} />
          <Text style={styles.searchLabel}>{t('searchContacts')}</Text>
          <Icon name="contacts" size={22} color={colors.textMuted} />
        </Pressable>
        <View style={styles.fill}>
          <BuildAsyncList
            state={c.state}
            keyExtractor={(m, i) => `${i}:${fieldOr(m, 'mobile_number', '')}`}
            renderItem={(m) => <ContactListItem member={m} onPress={() => c.openConversation(m)} />}
            errorText=""
            emptyText=""
            renderEmpty={() => (
              <View style={styles.empty}>
                <Text style={styles.emptyTitle}>{t('recentEmptyTitle')}</Text>
                <Text style={styles.emptyText}>{t('recentEmptyText')}</Text>
              </View>
            )}
            contentContainerStyle={styles.list}
          />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={t('newContact')} onPress={c.openNewContact} style={styles.fab}>
          <Icon name="plus" size={28} color={colors.onPrimary} />
        </Pressable>
      </PageColumn>
    </View>
  );
}

/**
 * The list's bottom padding belongs to the round button: 56 high plus 16 from the bottom covers
 * 72, so 96 lets the last row scroll 24 clear of it. Change these together. The radius of 28 is
 * half of 56, which makes the button a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 48, gap: 8 },
  emptyTitle: { fontSize: 18, fontWeight: 'bold', color: colors.textTitle, textAlign: 'center' },
  emptyText: { fontSize: 15, color: colors.textMuted, textAlign: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: spacing.pagePadding,
    marginVertical: 12,
    paddingHorizontal: 14,
    height: 50,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: radii.box,
    backgroundColor: colors.surface,
  },
  searchLabel: { flex: 1, fontSize: 16, color: colors.placeholder },
  list: { paddingBottom: 96 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.action,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
