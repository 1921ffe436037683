import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { pageInset } from '@/core/notices';
import { useTexts } from '@/core/i18n';
import { dashboardTexts } from '@/core/i18n/en/dashboard';
import { Constants, drawerIsRail, layout } from '@/core/theme';
import { pushTarget, type ScreenTarget } from '@/navigation/navigator';
import { HomePage } from '../home/HomePage';
import { dashboardPages } from '../pages';
import { BottomBar } from './BottomBar';
import { CustomAppBar } from './CustomAppBar';
import { SidebarDrawer, SidebarRail, type DrawerEntry } from './SidebarDrawer';
import { TABS, useDashboard } from './useDashboard';
import { useNavigateOnce } from './useNavigateOnce';

function ShopPage({ url }: { url: string | null }) {
  if (url === null) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator size="large" color={Constants.primaryColor} />
      </View>
    );
  }
  // The registered screen, so that the web view's code stays in its own chunk.
  const WebViewScreen = dashboardPages.WebViewScreen;
  return <WebViewScreen url={url} />;
}

/**
 * "/dashboard" and "/home": Home, Shop and Transaction behind the bottom bar, the app bar and the
 * side drawer (a rail beside the page on a wide window). Only the chosen page exists, so each choice
 * opens it afresh.
 */
export function DashboardLayout() {
  const c = useDashboard();
  const t = useTexts(dashboardTexts);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const rail = drawerIsRail(useWindowDimensions().width);
  // A window widened while the overlay was open shows the rail; narrowed again, it starts closed.
  if (rail && drawerOpen) setDrawerOpen(false);
  const navigateOnce = useNavigateOnce();
  // An entry closes the phone's drawer behind it, so coming back shows the page, not the drawer.
  const go = useCallback(
    (screen: ScreenTarget) => {
      setDrawerOpen(false);
      navigateOnce(() => pushTarget(screen));
    },
    [navigateOnce],
  );
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // Notices centre over the page beside the rail while the dashboard is the screen shown.
  const focused = useIsFocused();
  useEffect(() => {
    if (!rail || !focused) return;
    pageInset.set(layout.drawerWidth);
    return () => pageInset.set(0);
  }, [rail, focused]);

  const entries: DrawerEntry[] = [
    { title: t('dashboard'), icon: 'view-dashboard', onTap: () => go({ name: '/home' }) },
    { title: t('profile'), icon: 'account', onTap: () => go({ name: '/profile' }) },
    { title: t('changePassword'), icon: 'form-textbox-password', onTap: () => go({ name: '/change-password' }) },
    // No screen serves AEPS yet.
    { title: 'AEPS', icon: 'fingerprint', onTap: () => go({ name: '/comming-soon', params: { title: 'AEPS' } }) },
    { title: t('history'), icon: 'history', onTap: () => go({ name: '/history' }) },
  ];
  const logout = { onConfirm: () => void c.logout(), busy: c.loggingOut };

  const tabs = TABS.map((tab) => ({ label: t(tab.label), icon: tab.icon }));

  const PassbookScreen = dashboardPages.PassbookScreen;
  let page;
  if (c.selectedIndex === 1) page = <ShopPage url={c.shopUrl} />;
  else if (c.selectedIndex === 2) page = <PassbookScreen />;
  else page = <HomePage />;

  return (
    <View style={[styles.page, rail && styles.besideRail]}>
      {rail ? <SidebarRail entries={entries} logout={logout} /> : null}
      {/* While the drawer is open, assistive technology reads only the drawer. */}
      <View style={styles.page} aria-hidden={drawerOpen}>
        <CustomAppBar
          onProfile={() => go({ name: '/profile' })}
          onScanPay={() => go({ name: 'banking/scanpay' })}
          onMenu={rail ? undefined : () => setDrawerOpen(true)}
        />
        <View style={styles.body} key={c.selectedIndex}>
          {page}
        </View>
        <BottomBar tabs={tabs} selectedIndex={c.selectedIndex} onSelect={c.onItemTapped} />
      </View>
      {rail ? null : <SidebarDrawer open={drawerOpen} onClose={closeDrawer} entries={entries} logout={logout} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.backgroundColor },
  besideRail: { flexDirection: 'row' },
  body: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
