/*
 * Shows the bill categories as a grid of tiles beneath a banner. Each tile is drawn from an entry
 * of the shared categories list, and pressing it opens the biller list, handing over the title as
 * heading and the category key that selects the billers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTexts } from '@/core/i18n';
import { rechargeTexts } from '@/core/i18n/en/recharge';
import { colors, radii, spacing } from '@/core/theme';
import { pushScreen } from '@/navigation/navigator';
import { BannerName, BuildBannerSlider } from '@/widgets/banner';
import { Icon } from '@/widgets/icons/Icon';
import { RechargePage } from '../widgets/RechargePage';
import { categories, type Category } from './billRules';

/**
 * Only the spoken label is flattened: 'PostPaid\n ' becomes 'PostPaid ' and, trimmed, 'PostPaid'.
 * The visible text and the title passed to the next screen keep their line breaks.
 */
function CategoryTile({ category }: { category: Category }) {
  return (
    <Pressable
      accessibilityRole="button"
      // The label's line breaks are for the eye; a screen reader hears one phrase.
      accessibilityLabel={category.title.replace(/\s*\n\s*/g, ' ').trim()}
      onPress={() => void pushScreen('BillerSelectionScreen', { title: category.title, category: category.category })}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.badge}>
        <Icon name={category.icon} size={26} color={colors.onPrimary} />
      </View>
      <Text style={styles.label}>{category.title}</Text>
    </Pressable>
  );
}

/** "/bill-payment": the ten bill categories. */
export function BillCategoriesScreen() {
  // Tiles are keyed by title because category keys repeat; both gas tiles carry Gas, and React
  // needs distinct keys among siblings.
  const t = useTexts(rechargeTexts);
  return (
    <RechargePage title={t('billPayments')} column="list">
      <BuildBannerSlider kind={BannerName.billPayment} />
      <View style={styles.grid}>
        {categories.map((category) => (
          <CategoryTile key={category.title} category={category} />
        ))}
      </View>
    </RechargePage>
  );
}

/**
 * At 25% width a row wraps after four tiles, so ten categories make two full rows and a third with
 * two. The badge is round because its radius is half its side.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.surface,
    borderRadius: radii.box,
    paddingVertical: spacing.pagePadding / 2,
  },
  tile: { width: '25%', alignItems: 'center', paddingVertical: 8, gap: 6 },
  pressed: { backgroundColor: colors.pressed },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.accentDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 10, textAlign: 'center', color: colors.text },
});
