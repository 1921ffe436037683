/*
 * Lists the referred members as cards that grow in, and lets each card open that member's own
 * referrals. Pressing a card calls lookDeeper, which replaces the list on this same screen instead
 * of pushing another route. The hook reports only a loading or a loaded state, failures being told
 * by toast, so the list's error text is left empty. An empty list gives way to a picture, a text
 * and a button that shares the referral link.
 */
import { useEffect } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, Constants, radii, rewardColors, spacing } from '@/core/theme';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { BuildAsyncList } from '@/widgets/lists';
import { Button } from '@/widgets/Button';
import { Icon } from '@/widgets/icons/Icon';
import { useAnimatedValue } from '@/widgets/useAnimatedValue';
import type { Referral } from './referrals';
import { useReferralNetwork } from './useReferralNetwork';
import { PageColumn } from '@/widgets/PageColumn';
import { useTexts } from '@/core/i18n';
import { profileTexts } from '@/core/i18n/en/profile';

/**
 * A card gets its press action from the list, so it knows nothing about loading. A prime member
 * gets a star and other members a plain figure, each with a spoken label.
 */
function ReferralCard({ referral, onNext }: { referral: Referral; onNext: () => void }) {
  const t = useTexts(profileTexts);
  const grow = useAnimatedValue(0);
  useEffect(() => {
    // The scale goes from 0 to 1 in 400 ms, slow at both ends; halfway, at 200 ms, it stands at
    // 0.5.
    const animation = Animated.timing(grow, {
      toValue: 1,
      duration: 400,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running animation when the card is unmounted, for example because another list
    // replaced it.
    return () => animation.stop();
  }, [grow]);
  // The whole card opens the member's own referrals; the arrow shows that it does.
  return (
    <Animated.View style={{ transform: [{ scale: grow }] }}>
      <Pressable accessibilityRole="button" onPress={onNext} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
        <View style={styles.avatar}>
          {referral.isPrime ? (
            <Icon name="star" size={26} color={rewardColors.primeStar} accessibilityLabel={t('primeMember')} />
          ) : (
            <Icon name="account" size={26} color={rewardColors.member} accessibilityLabel={t('member')} />
          )}
        </View>
        <View style={styles.cardText}>
          <Text style={styles.name}>{referral.name}</Text>
          <Text style={styles.mobile}>{t('mobileOf', { mobile: referral.mobile })}</Text>
        </View>
        <Icon name="chevron-right" size={28} color={Constants.primaryColor} />
      </Pressable>
    </Animated.View>
  );
}

/** The members the associate referred; an arrow looks one level deeper. */
export function ReferralNetworkScreen() {
  const c = useReferralNetwork();
  const t = useTexts(profileTexts);
  // The key joins the member id with the position, so duplicate or empty ids stay distinct: the
  // first two members, both without an id, get "-0" and "-1". A deeper list with other ids
  // therefore mounts new cards, which grow in again.
  return (
    <View style={styles.page}>
      <BuildAppBar title={t('networkTitle')} column="list" />
      <PageColumn kind="list" fill>
        <BuildAsyncList
          state={c.state}
          keyExtractor={(item, index) => `${item.memberId}-${index}`}
          renderItem={(item) => <ReferralCard referral={item} onNext={() => c.lookDeeper(item)} />}
          errorText=""
          emptyText=""
          renderEmpty={() => (
            <View style={styles.empty}>
              <Image source={require('../../../../assets/images/refer-earn.png')} style={styles.emptyPicture} />
              <Text style={styles.emptyTitle}>{t('noReferrals')}</Text>
              <Text style={styles.emptyText}>{t('noReferralsText')}</Text>
              <Button label={t('shareAndEarn')} icon="share-variant" onPress={c.shareReferralLink} />
            </View>
          )}
          contentContainerStyle={styles.list}
        />
      </PageColumn>
    </View>
  );
}

/**
 * A radius of 22 on a 44 by 44 box makes the avatar a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.backgroundColor },
  list: { paddingVertical: spacing.pagePadding },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.surface,
    borderRadius: radii.box,
    padding: 12,
    marginBottom: 10,
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.panelTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.pressed },
  cardText: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.textTitle },
  mobile: { color: colors.textSecondary },
  empty: { alignItems: 'center', padding: spacing.formPadding, gap: 12 },
  emptyPicture: { width: 200, height: 200 },
  emptyTitle: { fontSize: 20, fontWeight: 'bold', color: colors.textTitle },
  emptyText: { textAlign: 'center', color: colors.textBody, fontSize: 15 },
});
