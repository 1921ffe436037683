/*
 * Lets the user choose a member to pay, from a search field above a list. Everything it shows
 * comes from useNewContact, which matches the phone book against the server and looks up a typed
 * number once it reaches ten characters. Typing goes to the hook through onSearchChange, the
 * narrowed members come back, and a tap on one opens the conversation.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTexts } from '@/core/i18n';
import { mobilepayTexts } from '@/core/i18n/en/mobilepay';
import { colors, Constants, spacing } from '@/core/theme';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { Button } from '@/widgets/Button';
import { BuildAsyncList } from '@/widgets/lists';
import { TextField } from '@/widgets/TextField';
import { fieldOr } from '../records';
import { ContactListItem } from '../widgets/ContactListItem';
import { useNewContact } from './useNewContact';
import { PageColumn } from '@/widgets/PageColumn';

/** "Select Contact": the members in the phone book, or the one a typed number finds. */
export function NewContactScreen() {
  const c = useNewContact();
  const t = useTexts(mobilepayTexts);
  // The list is given the "loaded" state throughout: loading swaps it for the spinner, and errors
  // appear under the search field, where an empty error line becomes null. Row keys join position
  // and number, because members without a number can occur more than once and would otherwise
  // share a key. The pick button shows only where the phone book cannot be listed but a single
  // contact can be picked.
  return (
    <View style={styles.page}>
      <BuildAppBar title={t('selectContact')} column="list" />
      <PageColumn kind="list" fill>
        <View style={styles.top}>
          <TextField
            accessibilityLabel={t('mobileNumber')}
            placeholder={t('mobilePlaceholder')}
            keyboardType="phone-pad"
            value={c.search}
            onChangeText={c.onSearchChange}
            error={c.errorText || null}
            leftIcon="magnify"
          />
          {c.hint ? <Text style={styles.hint}>{c.hint}</Text> : null}
          {c.canPick ? (
            <Button label={t('chooseFromContacts')} variant="outlined" icon="contacts" onPress={() => void c.pickContact()} />
          ) : null}
        </View>
        <View style={styles.fill}>
          {c.isLoading ? (
            <View style={styles.center} accessibilityLabel={t('loading')} accessibilityState={{ busy: true }}>
              <ActivityIndicator size="large" color={Constants.primaryColor} />
            </View>
          ) : (
            <BuildAsyncList
              state={{ status: 'loaded', items: c.members, isEmpty: c.members.length === 0, refreshing: false }}
              keyExtractor={(m, i) => `${i}:${fieldOr(m, 'mobile_number', '')}`}
              renderItem={(m) => (
                <ContactListItem
                  member={m}
                  fallback="initials"
                  missingNumber={t('notAvailable')}
                  onPress={() => c.openConversation(m)}
                />
              )}
              errorText=""
              emptyText={t('noContacts')}
              renderEmpty={() => (
                <View style={styles.center}>
                  <Text style={styles.empty}>{t('noContacts')}</Text>
                </View>
              )}
            />
          )}
        </View>
      </PageColumn>
    </View>
  );
}

/**
 * The fill style gives the list the height left under the search block, and center uses that same
 * height to place the spinner and the empty text mid-page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  top: { paddingVertical: spacing.pagePadding, gap: 10 },
  hint: { fontSize: 14, color: colors.textMuted },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { fontSize: 16, color: colors.textMuted, textAlign: 'center' },
});
