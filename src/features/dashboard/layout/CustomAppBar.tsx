/*
 * Lays out the top bar of the dashboard on a gradient: the profile button, a greeting that takes
 * the free width, a menu button when there is something to open, and the scan button. Presses go
 * straight out through the callbacks in the props, so navigation is left to the parent. The
 * greeting gets its data from the stored user record by itself, which lets the buttons work while
 * that record is still loading or absent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTexts } from '@/core/i18n';
import { dashboardTexts } from '@/core/i18n/en/dashboard';
import { colors, Constants, radii } from '@/core/theme';
import { Icon } from '@/widgets/icons/Icon';
import { columnStyles } from '@/widgets/PageColumn';
import { ProfileButton } from './ProfileButton';
import { useStoredUser } from './useStoredUser';

interface Props {
  onProfile: () => void;
  onScanPay: () => void;
  /** Absent while the drawer is a rail: nothing to open. */
  onMenu?: () => void;
}

/**
 * Turns the state of the stored record into text: a loading line, a failure line, or the two-line
 * welcome with the name.
 */
function Greeting() {
  const t = useTexts(dashboardTexts);
  const stored = useStoredUser();
  // Both early returns must stay above the welcome, because stored.user can be read only once the
  // loading and none states are ruled out.
  if (stored.state === 'loading') return <Text style={styles.status}>{t('loadingUser')}</Text>;
  if (stored.state === 'none') return <Text style={styles.status}>{t('userFailed')}</Text>;
  return (
    <View>
      <Text style={styles.welcome}>{t('welcome')}</Text>
      <Text style={styles.name} numberOfLines={2}>
        {t('dearName', { name: stored.user.name })}
      </Text>
    </View>
  );
}

/** The scan-and-pay shortcut, the app bar's one action. */
export function buildActions(onScanPay: () => void) {
  // This is a plain function, not a component, so it must not call hooks itself. The translation
  // hook sits in ScanPayButton, which React mounts as a component of its own.
  return <ScanPayButton onScanPay={onScanPay} />;
}

function ScanPayButton({ onScanPay }: { onScanPay: () => void }) {
  const t = useTexts(dashboardTexts);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('scanAndPay')}
      onPress={onScanPay}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Icon name="qrcode-scan" size={35} color={colors.text} />
    </Pressable>
  );
}

/** The dashboard's app bar: profile, greeting, the menu and scan-and-pay. */
export function CustomAppBar({ onProfile, onScanPay, onMenu }: Props) {
  const t = useTexts(dashboardTexts);
  // The top inset is padding inside the gradient, so the colours also fill the area behind the
  // status bar while the row starts below it.
  const insets = useSafeAreaInsets();
  const g = Constants.appBarGradient;
  return (
    <LinearGradient colors={g.colors} start={g.start} end={g.end} style={{ paddingTop: insets.top }}>
      <View style={[styles.bar, columnStyles.list]}>
        <ProfileButton onPress={onProfile} />
        <View style={styles.title}>
          <Greeting />
        </View>
        {onMenu ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('openMenu')}
            onPress={onMenu}
            hitSlop={6}
            style={styles.menu}
          >
            <Icon name="menu" size={28} color={colors.text} />
          </Pressable>
        ) : null}
        {buildActions(onScanPay)}
      </View>
    </LinearGradient>
  );
}

/**
 * The title's flex of 1 takes the width left over by the buttons, which keeps the menu and scan
 * buttons at the far end whether or not the menu is shown.
 */
const styles = StyleSheet.create({
  // A minimum height: a larger system font size makes the greeting taller.
  bar: { minHeight: 71, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  title: { flex: 1, marginLeft: 12 },
  status: { color: colors.text, fontSize: 16 },
  welcome: { color: colors.text, fontSize: 16 },
  name: { color: colors.text, fontSize: 12 },
  menu: { padding: 6, marginRight: 6 },
  action: {
    width: 50,
    height: 50,
    borderRadius: radii.tile,
    backgroundColor: colors.iconButtonTint,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.7 },
});
