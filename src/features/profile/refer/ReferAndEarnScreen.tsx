/*
 * Shows the referral link on a card with copy and share actions, above an entry that opens the
 * referral network. The link and both actions come from useReferralLink, which starts loading as
 * the screen mounts; the screen keeps no state of its own. Tapping the link text does the same as
 * the copy button. Texts come from the profile catalogue, including the spoken label, which is
 * given the link itself.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, Constants, radii, spacing } from '@/core/theme';
import { pushNamed } from '@/navigation/navigator';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { Icon } from '@/widgets/icons/Icon';
import { useReferralLink } from './useReferralLink';
import { columnStyles } from '@/widgets/PageColumn';
import { useTexts } from '@/core/i18n';
import { profileTexts } from '@/core/i18n/en/profile';

/** The associate's referral link, to copy or share. */
export function ReferAndEarnScreen() {
  // The link is an empty string until the reply arrives and also when loading failed, so the card
  // keeps its layout and shows no link text in both cases.
  const c = useReferralLink();
  const t = useTexts(profileTexts);
  // The share button wraps its call in an arrow function: passed directly, shareLink would receive
  // the press event as its onlyWhenKnown argument, and an object counts as true there.
  // copyToClipboard takes no argument and can be passed as it is.
  return (
    <View style={styles.page}>
      <BuildAppBar title={t('referAndEarn')} column="list" />
      <ScrollView contentContainerStyle={[columnStyles.list, styles.body]}>
        <View style={styles.card}>
          <Text style={styles.heading}>{t('referralLinkHeading')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('referralLinkSpoken', { link: c.referralLink })}
            onPress={c.copyToClipboard}
          >
            <Text style={styles.link} selectable testID="referral-link">
              {c.referralLink}
            </Text>
          </Pressable>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('copyLink')}
              onPress={c.copyToClipboard}
              style={styles.action}
            >
              <Icon name="content-copy" size={20} color={Constants.primaryColor} />
              <Text style={styles.actionText}>{t('copyLink')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('shareLink')}
              onPress={() => c.shareLink()}
              style={styles.action}
            >
              <Icon name="share-variant" size={20} color={Constants.primaryColor} />
              <Text style={styles.actionText}>{t('shareLink')}</Text>
            </Pressable>
          </View>
        </View>
        <Pressable accessibilityRole="button" onPress={() => void pushNamed('/referral-network')} style={styles.item}>
          <Icon name="account-group" size={24} color={colors.accentDeep} />
          <View style={styles.itemText}>
            <Text style={styles.itemLabel}>{t('referralNetwork')}</Text>
            <Text style={styles.itemValue}>{t('referredMembers')}</Text>
          </View>
          <Icon name="chevron-right" size={24} color={colors.textMuted} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The item text takes the free width with flex 1, which pushes the chevron to the right edge; in
 * the actions row, space-between puts copy and share at opposite ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.backgroundColor },
  body: { paddingVertical: spacing.pagePadding, gap: 14 },
  card: { backgroundColor: colors.surface, borderRadius: radii.box, padding: 16, gap: 12 },
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.textTitle },
  link: { fontSize: 15, color: colors.textSecondary },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  actionText: { color: Constants.primaryColor, fontWeight: 'bold' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.surface,
    borderRadius: radii.box,
    padding: 14,
  },
  itemText: { flex: 1 },
  itemLabel: { fontWeight: 'bold', color: colors.textTitle, fontSize: 15 },
  itemValue: { color: colors.textSecondary },
});
