/*
 * Shows the levels as a list of cards, each with its required points and a coloured count badge.
 * useLevelPoints supplies the list state, BuildAsyncList turns it into rows, and LevelCard draws
 * one level. The state worked out when the reply was read decides both the badge's colour and its
 * spoken label.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors, Constants, radii, spacing } from '@/core/theme';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { BuildAsyncList } from '@/widgets/lists';
import { LEVEL_COLOURS, type Level } from './levels';
import { useLevelPoints } from './useLevelPoints';
import { PageColumn } from '@/widgets/PageColumn';
import { useTexts } from '@/core/i18n';
import { profileTexts } from '@/core/i18n/en/profile';

/**
 * Text key for each level state. A new state needs an entry here as well as in LEVEL_COLOURS.
 */
const COUNT_NAMES = { notStarted: 'countNotStarted', inProgress: 'countInProgress', complete: 'countComplete' } as const;

/**
 * The badge shows only a number on a colour, so its accessibility label puts the state into words.
 * With 10 points required, a count of 0 is not started, 3 is in progress and 10 is complete.
 */
function LevelCard({ level }: { level: Level }) {
  const t = useTexts(profileTexts);
  return (
    <View style={styles.card}>
      <View style={styles.cardText}>
        <Text style={styles.title}>{t('level', { level: level.level })}</Text>
        <Text style={styles.points}>{t('requiredPoints', { points: level.point })}</Text>
      </View>
      <View
        style={[styles.badge, { backgroundColor: LEVEL_COLOURS[level.state] }]}
        accessibilityLabel={t(COUNT_NAMES[level.state], { count: level.count })}
        testID={`badge-${level.state}`}
      >
        <Text style={styles.badgeText}>{level.count}</Text>
      </View>
    </View>
  );
}

/** Each auto-pool level: the points it requires and the count reached. */
export function LevelPointsScreen() {
  const c = useLevelPoints();
  const t = useTexts(profileTexts);
  // Row positions serve as keys, which is enough because the cards hold no state. A refused or
  // failed read also yields an empty list, so its toast is followed by the same placeholder as a
  // reply without levels.
  return (
    <View style={styles.page}>
      <BuildAppBar title={t('levelsTitle')} column="list" />
      <PageColumn kind="list" fill>
        <BuildAsyncList
          state={c.state}
          keyExtractor={(_item, index) => String(index)}
          renderItem={(item) => <LevelCard level={item} />}
          errorText=""
          emptyText=""
          renderEmpty={() => (
            <View style={styles.empty}>
              <Image source={require('../../../../assets/images/empty_placeholder.png')} style={styles.emptyPicture} />
              <Text style={styles.emptyTitle}>{t('noLevels')}</Text>
              <Text style={styles.emptyText}>{t('noLevelsText')}</Text>
            </View>
          )}
          contentContainerStyle={styles.list}
        />
      </PageColumn>
    </View>
  );
}

/**
 * A short count gives a circle, 44 by 44 with radius 22; a longer one widens it into a pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.backgroundColor },
  list: { paddingVertical: spacing.pagePadding },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.box,
    padding: 14,
    marginBottom: 10,
  },
  cardText: { flex: 1 },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.textTitle },
  points: { color: colors.textSecondary },
  badge: { minWidth: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  badgeText: { color: colors.onPrimary, fontWeight: 'bold', fontSize: 16 },
  empty: { alignItems: 'center', padding: spacing.formPadding, gap: 12 },
  emptyPicture: { width: 200, height: 200 },
  emptyTitle: { fontSize: 20, fontWeight: 'bold', color: colors.textTitle },
  emptyText: { textAlign: 'center', color: colors.textBody },
});
