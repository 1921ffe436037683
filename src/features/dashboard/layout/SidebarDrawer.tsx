/*
 * Builds the side menu in two forms that share one content: a fixed rail, and an overlay panel
 * that slides in over a dimming barrier. The parent owns the open flag and supplies the entries
 * and the logout action; the overlay asks to be closed through onClose and then follows the flag.
 * The overlay also tracks whether it is still shown, so that it outlives the flag until its
 * slide-out has finished. The header reads the stored user itself and falls back to guest texts.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Image, Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { config } from '@/core/config';
import { useTexts } from '@/core/i18n';
import { dashboardTexts } from '@/core/i18n/en/dashboard';
import { colors, Constants, layout, overlayDrawerWidth } from '@/core/theme';
import { ConfirmLogout } from '@/widgets/ConfirmLogout';
import { Icon, type IconName } from '@/widgets/icons/Icon';
import { useAnimatedValue } from '@/widgets/useAnimatedValue';
import { useStoredUser } from './useStoredUser';

/**
 * The native animation driver does not exist on the web, so animations there run in JavaScript.
 */
const native = Platform.OS !== 'web';
const SLIDE_MS = 250;

export interface DrawerEntry {
  title: string;
  icon: IconName;
  onTap: () => void;
}

/** The drawer's last row: it asks before it logs out. */
export interface DrawerLogout {
  /**
   * Runs after the question has been confirmed, not on the first press of the row.
   */
  onConfirm: () => void;
  busy: boolean;
}

/** One drawer row: a green icon and the title. */
export function drawerListTile(icon: IconName, title: string, onTap: () => void) {
  // The key is set here because DrawerContent calls this function directly inside a map; titles
  // must therefore differ within one list.
  return (
    <Pressable
      key={title}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
    >
      <Icon name={icon} size={24} color={colors.accent} />
      <Text style={styles.entryTitle}>{title}</Text>
    </Pressable>
  );
}

function DrawerHeader() {
  const t = useTexts(dashboardTexts);
  const stored = useStoredUser();
  const [avatarFailed, setAvatarFailed] = useState(false);
  // Loading and a missing record both give null, so the guest texts also stand in until the record
  // has been read.
  const user = stored.state === 'ready' ? stored.user : null;
  const name = user?.name ?? '';
  const email = user?.user_email ?? '';
  // The || matters: an empty picture field falls through to the default address, which ?? would
  // keep. If the chosen picture fails to load, the header goes to the icon and does not try the
  // default.
  const avatar = user?.user_image || config().defaultAvatarUrl;
  const g = Constants.bgGradient;
  return (
    <LinearGradient colors={g.colors} locations={g.locations} start={g.start} end={g.end} style={styles.header}>
      {avatar && !avatarFailed ? (
        <Image
          testID="drawer-avatar"
          source={{ uri: avatar }}
          style={styles.avatar}
          onError={() => setAvatarFailed(true)}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={[styles.avatar, styles.avatarFallback]}>
          <Icon name="account" size={64} color={colors.onPrimary} />
        </View>
      )}
      <Text style={styles.name}>{name || t('guest')}</Text>
      <Text style={styles.email}>{email || t('noEmail')}</Text>
    </LinearGradient>
  );
}

/** The header, the entries and Logout, the same in the overlay drawer and the rail. */
function DrawerContent({ entries, logout }: { entries: DrawerEntry[]; logout: DrawerLogout }) {
  // The logout row uses the same tile as the entries, but its press is the ask callback from
  // ConfirmLogout, so the question comes before onConfirm.
  const t = useTexts(dashboardTexts);
  return (
    <ScrollView>
      <DrawerHeader />
      {entries.map((e) => drawerListTile(e.icon, e.title, e.onTap))}
      <ConfirmLogout
        onConfirm={logout.onConfirm}
        busy={logout.busy}
        renderTrigger={(ask) => drawerListTile('logout', t('logout'), ask)}
        style={styles.logoutQuestion}
      />
    </ScrollView>
  );
}

/** On a wide window the drawer stays open beside the page: no barrier, nothing covered. */
export function SidebarRail({ entries, logout }: { entries: DrawerEntry[]; logout: DrawerLogout }) {
  const t = useTexts(dashboardTexts);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.rail, { paddingTop: insets.top }]} testID="drawer-rail" role="navigation" aria-label={t('menu')}>
      <DrawerContent entries={entries} logout={logout} />
    </View>
  );
}

interface Props {
  open: boolean;
  onClose: () => void;
  entries: DrawerEntry[];
  logout: DrawerLogout;
}

/**
 * The side drawer over a dimming barrier; tapping the barrier (or Escape on the web) closes it.
 * Its header reads the stored record each time it opens.
 */
export function SidebarDrawer({ open, onClose, entries, logout }: Props) {
  const t = useTexts(dashboardTexts);
  const { width: screenWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const width = overlayDrawerWidth(screenWidth);
  // Position of the slide: 0 is fully closed and 1 fully open. It drives both the panel's offset
  // and the barrier's opacity, which keeps the two in step.
  const progress = useAnimatedValue(0);
  // Kept on screen while it slides out.
  const [shown, setShown] = useState(open);
  // Setting state during render makes React render again at once, so the panel mounts as soon as
  // open turns true. The !shown guard stops this from looping.
  if (open && !shown) setShown(true);

  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: open ? 1 : 0, duration: SLIDE_MS, useNativeDriver: native });
    animation.start(({ finished }) => {
      // Unmounts only after a completed slide-out. If the drawer is reopened 100 ms into closing,
      // the cleanup stops the animation, finished arrives as false, and the panel stays mounted
      // for the new slide-in.
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  // Listens for Escape only on the web and only while open. The cleanup removes the same function,
  // so repeated opening does not pile up listeners; a stable onClose avoids subscribing again on
  // each render.
  useEffect(() => {
    if (!open || Platform.OS !== 'web') return;
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && onClose();
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, onClose]);

  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render.
  if (!shown) return null;
  // With a width of 300, progress 0 puts the panel at -300, just off the left edge, 0.5 at -150
  // and 1 at 0.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  // While sliding out the layer ignores touches, so the page beneath can be used before the
  // animation ends.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]}>
        <Pressable
          testID="drawer-barrier"
          accessibilityRole="button"
          accessibilityLabel={t('closeMenu')}
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.View
        style={[styles.panel, { width, paddingTop: insets.top, transform: [{ translateX }] }]}
        accessibilityViewIsModal
        onAccessibilityEscape={onClose}
        testID="drawer"
      >
        <DrawerContent entries={entries} logout={logout} />
      </Animated.View>
    </View>
  );
}

/**
 * The picture and its fallback share the avatar style, so swapping one for the other does not move
 * the name below.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: colors.drawerScrim },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: colors.background,
    shadowColor: colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 16,
  },
  rail: {
    width: layout.drawerWidth,
    backgroundColor: colors.background,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.divider,
  },
  header: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  avatar: { width: 100, height: 100, borderRadius: 50, marginBottom: 12 },
  avatarFallback: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 20, fontWeight: 'bold', color: colors.text },
  email: { fontSize: 16, color: colors.text, marginTop: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  entryPressed: { backgroundColor: colors.pressed },
  entryTitle: { fontSize: 16, color: colors.text, marginLeft: 24 },
  logoutQuestion: { marginHorizontal: 8, marginBottom: 16 },
});
