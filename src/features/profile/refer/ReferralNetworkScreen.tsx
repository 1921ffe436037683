import { useEffect } from 'react';
import { ActivityIndicator, Animated, Easing, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, Constants, radii, rewardColors, spacing } from '@/core/theme';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { Button } from '@/widgets/Button';
import { Icon } from '@/widgets/icons/Icon';
import { useAnimatedValue } from '@/widgets/useAnimatedValue';
import type { Referral } from './referrals';
import { useReferralNetwork } from './useReferralNetwork';
import { columnStyles } from '@/widgets/PageColumn';

function ReferralCard({ referral, onNext }: { referral: Referral; onNext: () => void }) {
  const grow = useAnimatedValue(0);
  useEffect(() => {
    const animation = Animated.timing(grow, {
      toValue: 1,
      duration: 400,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [grow]);
  return (
    <Animated.View style={[styles.card, { transform: [{ scale: grow }] }]}>
      <View style={styles.avatar}>
        {referral.isPrime ? (
          <Icon name="star" size={26} color={rewardColors.primeStar} accessibilityLabel="Prime member" />
        ) : (
          <Icon name="account" size={26} color={rewardColors.member} accessibilityLabel="Member" />
        )}
      </View>
      <View style={styles.cardText}>
        <Text style={styles.name}>{referral.name}</Text>
        <Text style={styles.mobile}>{`Mobile: ${referral.mobile}`}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`Referrals of ${referral.name}`} onPress={onNext} hitSlop={8}>
        <Icon name="chevron-right" size={28} color={Constants.primaryColor} />
      </Pressable>
    </Animated.View>
  );
}

/** The members the associate referred; an arrow looks one level deeper. */
export function ReferralNetworkScreen() {
  const c = useReferralNetwork();
  let body;
  if (c.busy) {
    body = <ActivityIndicator style={styles.busy} size="large" color={Constants.primaryColor} accessibilityLabel="Loading" />;
  } else if (c.referrals.length === 0) {
    body = (
      <View style={styles.empty}>
        <Image source={require('../../../../assets/images/refer-earn.png')} style={styles.emptyPicture} />
        <Text style={styles.emptyTitle}>No Referrals Yet!</Text>
        <Text style={styles.emptyText}>
          Share your referral link and earn extra cash by inviting your friends to join the community.
        </Text>
        <Button label="Share & Earn" icon="share-variant" onPress={c.shareReferralLink} />
      </View>
    );
  } else {
    body = (
      <FlatList
        data={c.referrals}
        keyExtractor={(item, index) => `${item.memberId}-${index}`}
        renderItem={({ item }) => <ReferralCard referral={item} onNext={() => c.lookDeeper(item)} />}
        contentContainerStyle={[columnStyles.list, styles.list]}
        bounces
      />
    );
  }
  return (
    <View style={styles.page}>
      <BuildAppBar title="Referral Network" column="list" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.backgroundColor },
  busy: { marginTop: 48 },
  list: { padding: spacing.pagePadding, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.surface,
    borderRadius: radii.box,
    padding: 12,
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.panelTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.textTitle },
  mobile: { color: colors.textSecondary },
  empty: { alignItems: 'center', padding: spacing.formPadding, gap: 12 },
  emptyPicture: { width: 200, height: 200 },
  emptyTitle: { fontSize: 20, fontWeight: 'bold', color: colors.textTitle },
  emptyText: { textAlign: 'center', color: colors.textBody, fontSize: 15 },
});
