/*
 * Lays out the dashboard's home page from the section data in `serviceTiles`. `HomePage` takes one
 * controller from `useHome` and hands its `open` to each `Section`, which translates the labels
 * and calls `open` with the tapped tile's action. Header buttons carry a plain route instead of an
 * action and are pushed here. Both ways run through the same `navigateOnce`, so tiles and header
 * buttons share one guard.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useTexts } from '@/core/i18n';
import { dashboardTexts } from '@/core/i18n/en/dashboard';
import { colors, Constants } from '@/core/theme';
import { pushNamed } from '@/navigation/navigator';
import { BuildBackgroundGradient } from '@/widgets/BuildBackgroundGradient';
import { BannerName, BuildBannerSlider } from '@/widgets/banner';
import { BuildBalanceCard } from '../balance/BuildBalanceCard';
import {
  insuranceService,
  topServices,
  transferMoney,
  travelService,
  utilityService,
  type ServiceSection,
  type TileAction,
} from './serviceTiles';
import { useHome } from './useHome';
import { BuildServiceSection } from './widgets/BuildServiceSection';
import { BuildServiceTile } from './widgets/BuildServiceTile';
import { BuildTile } from './widgets/BuildTile';
import { columnStyles } from '@/widgets/PageColumn';

/**
 * Turns one section's data into widgets and decides nothing about navigation itself. The tile's
 * label key doubles as the React key, so a label may appear only once within a section.
 */
function Section({ section, open, onHeader }: { section: ServiceSection; open: (a: TileAction) => void; onHeader: () => void }) {
  const t = useTexts(dashboardTexts);
  const button = section.headerButton;
  return (
    <BuildServiceSection
      title={t(section.title)}
      style={section.style}
      headerButton={
        button ? (
          <BuildTile
            icon={button.icon}
            label={t(button.label)}
            colors={Constants.govermentGradientColors}
            iconColor={colors.text}
            width={button.width}
            height={button.height}
            onTap={onHeader}
          />
        ) : undefined
      }
      tiles={section.tiles.map((tile) => (
        <BuildServiceTile
          key={tile.label}
          icon={tile.icon}
          label={t(tile.label)}
          fontSize={section.fontSize}
          style={section.tileStyle}
          onTap={() => open(tile.action)}
        />
      ))}
    />
  );
}

/** The dashboard's first page: banners, the wallet balance and the service sections. */
export function HomePage() {
  // Called once for the whole page, so that the sections work on the same addresses and the same
  // navigation guard.
  const c = useHome();
  const t = useTexts(dashboardTexts);
  // Builds the tap handler for a section's header button. A section without one, such as
  // `topServices`, gets a handler that does nothing, which `Section` then never attaches.
  const header = (section: ServiceSection) => () => {
    const route = section.headerButton?.route;
    if (route) c.navigateOnce(() => pushNamed(route));
  };
  return (
    <BuildBackgroundGradient style={styles.page}>
      <ScrollView contentContainerStyle={[columnStyles.list, styles.content]}>
        <BuildBannerSlider kind={BannerName.home2} />
        <View style={styles.balance}>
          <BuildBalanceCard />
        </View>
        <Section section={transferMoney} open={c.open} onHeader={header(transferMoney)} />
        <Section section={utilityService} open={c.open} onHeader={header(utilityService)} />
        <BuildBannerSlider kind={BannerName.home} />
        {c.loadingUrls ? (
          <View style={styles.loading} accessibilityLabel={t('loadingServices')}>
            <ActivityIndicator size="small" color={Constants.primaryColor} />
          </View>
        ) : null}
        <Section section={topServices} open={c.open} onHeader={header(topServices)} />
        <Section section={insuranceService} open={c.open} onHeader={header(insuranceService)} />
        <Section section={travelService} open={c.open} onHeader={header(travelService)} />
      </ScrollView>
    </BuildBackgroundGradient>
  );
}

/**
 * In `content` the more specific `paddingBottom` wins over `paddingVertical`: 5 above the first
 * banner, 24 below the last section.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Constants.backgroundColor },
  content: { paddingVertical: 5, paddingBottom: 24 },
  balance: { marginVertical: 5 },
  loading: { alignItems: 'center', paddingVertical: 4 },
});
