/*
 * Draws the profile page from what useProfile supplies: the user's record, links to other screens,
 * the screen lock switch and logout. ProfileScreen picks one of three bodies: a spinner while
 * busy, a notice with a logout button when the session has expired or there is no user, and
 * otherwise the full page. The app bar and the edit button stand outside that choice and appear
 * with each body. RoundPicture, Item and LockSwitch keep display state at most and pass presses on
 * to callbacks.
 */
import { readableDate } from '@/core/theme/readableDate';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, Constants, radii, rewardColors, spacing } from '@/core/theme';
import type { User } from '@/core/session';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { BuildBalanceCardLite } from '@/widgets/balance/BuildBalanceCardLite';
import { Button } from '@/widgets/Button';
import { ConfirmLogout } from '@/widgets/ConfirmLogout';
import { Icon, type IconName } from '@/widgets/icons/Icon';
import { useAnimatedValue } from '@/widgets/useAnimatedValue';
import { useProfile } from './useProfile';
import { columnStyles } from '@/widgets/PageColumn';
import { LanguageChoice } from '@/widgets/LanguageChoice';
import { useTexts, type TextKey } from '@/core/i18n';
import { profileTexts } from '@/core/i18n/en/profile';

/**
 * Limits labels to keys that profileTexts has, so a misspelled one fails to compile.
 */
type ProfileKey = TextKey<typeof profileTexts>;

/**
 * Rows of the information card, in display order. `label` is a text key and also the row's React
 * key, so it must be unique; `key` names the field of the user record. These rows get no onPress
 * and are therefore plain text.
 */
const INFO_ITEMS: readonly { label: ProfileKey; key: keyof User; icon: IconName }[] = [
  { label: 'userId', key: 'user_id', icon: 'card-account-details' },
  { label: 'email', key: 'user_email', icon: 'email' },
  { label: 'phone', key: 'user_mobile', icon: 'phone' },
  { label: 'dob', key: 'dob', icon: 'cake-variant' },
  { label: 'gender', key: 'gender', icon: 'gender-male-female' },
  { label: 'location', key: 'user_address', icon: 'map-marker' },
];

/**
 * Gives a row something to show in every case: a missing, empty or non-string value becomes the
 * "not available" text. The customer support row uses it too.
 */
function valueOf(user: User, key: keyof User): string {
  const value = user[key];
  if (typeof value !== 'string' || value === '') return profileTexts.t('notAvailable');
  // Only the date of birth is reformatted. The gender, for one, appears as it is stored and not in
  // the chosen language.
  return key === 'dob' ? readableDate(value) : value;
}

/**
 * Shows the picture when there is a usable address and a camera icon otherwise. The busy cover
 * lies over either of them, so the old picture stays visible beneath it during an upload.
 */
function RoundPicture({ uri, busy, onPress }: { uri: string | null; busy: boolean; onPress: () => void }) {
  const t = useTexts(profileTexts);
  // Keeps the address that failed instead of a plain flag, so a new address is tried at once with
  // nothing to reset. If "a" fails the icon appears; when `uri` becomes "b", the two differ and
  // the image is shown again.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const showImage = uri !== null && uri !== failedUri;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('changePicture')} onPress={onPress} style={styles.picture}>
      {showImage ? (
        <Image
          source={{ uri }}
          style={styles.pictureImage}
          onError={() => setFailedUri(uri)}
          accessibilityLabel={t('picture')}
          testID="profile-picture"
        />
      ) : (
        <Icon name="camera" size={34} color={colors.accentDeep} />
      )}
      {busy ? (
        <View style={styles.pictureBusy}>
          <ActivityIndicator color={colors.onPrimary} accessibilityLabel={t('uploadingPicture')} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * One row of a card, used both for plain information and for links. The content is built once and
 * then wrapped according to whether the row can be pressed.
 */
function Item({
  icon,
  label,
  value,
  onPress,
  trailing,
}: {
  icon: IconName;
  label: string;
  value: string;
  /**
   * When given, the whole row becomes a button and gets a chevron.
   */
  onPress?: () => void;
  /**
   * Takes the chevron's place at the end of the row.
   */
  trailing?: ReactNode;
}) {
  const body = (
    <>
      <Icon name={icon} size={24} color={colors.accentDeep} />
      <View style={styles.itemText}>
        <Text style={styles.itemLabel}>{label}</Text>
        <Text style={styles.itemValue}>{value}</Text>
      </View>
      {trailing ?? (onPress ? <Icon name="chevron-right" size={24} color={colors.textMuted} /> : null)}
    </>
  );
  // A row without an action stays a plain view, so it is not announced as a button. The screen
  // lock row relies on this: its switch is the only thing to press there and does not sit inside
  // another button.
  if (!onPress) return <View style={styles.item}>{body}</View>;
  return (
    // Named by what it shows (label and value), so a spoken name matches the visible one.
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.item}>
      {body}
    </Pressable>
  );
}

/**
 * The free space inside the track: 48 wide, less 3 of padding on both sides, less the knob's 20,
 * leaves 22. Change it together with the switch and knob styles.
 */
const KNOB_TRAVEL = 22;

/**
 * Holds no on/off state of its own. A press only calls onPress, and the knob moves once the caller
 * passes a changed `on`, so a change that is not carried out leaves the switch where it was.
 */
function LockSwitch({ on, onPress }: { on: boolean; onPress: () => void }) {
  const t = useTexts(profileTexts);
  // Starts at the place that fits the first `on`, so a lock that is already on does not slide into
  // position when the page opens.
  const position = useAnimatedValue(on ? 1 : 0);
  useEffect(() => {
    const slide = Animated.timing(position, { toValue: on ? 1 : 0, duration: 300, useNativeDriver: false });
    slide.start();
    // Stops the running slide when `on` changes again or the switch goes away. The next slide then
    // starts from where the knob is, not from an end.
    return () => slide.stop();
  }, [on, position]);
  // The position runs from 0 to 1 and is mapped to the travel, so halfway the knob has moved 11.
  // The track's colour follows `on` directly and changes at once, ahead of the knob.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={t('screenLock')}
      accessibilityState={{ checked: on }}
      onPress={onPress}
      hitSlop={8}
      style={[styles.switch, { backgroundColor: on ? rewardColors.switchOn : rewardColors.switchOff }]}
    >
      <Animated.View
        style={[
          styles.knob,
          { transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, KNOB_TRAVEL] }) }] },
        ]}
      />
    </Pressable>
  );
}

/** The associate's record and the way into every profile feature. */
export function ProfileScreen() {
  const c = useProfile();
  const t = useTexts(profileTexts);
  const scroll = useRef<ScrollView>(null);
  // Set by the logout button and read when the content changes size. It is a ref because raising
  // it should not cause a render.
  const revealEnd = useRef(false);
  let body;
  // Has to come before the check for a missing user: while loading, having no user yet does not
  // mean that the session is over.
  if (c.busy) {
    body = (
      <ActivityIndicator style={styles.busy} size="large" color={Constants.primaryColor} accessibilityLabel={t('loading')} />
    );
  } else if (c.expired || !c.user) {
    // A missing user record is treated like an expired session. Logout runs here at once, without
    // the question the full page asks first.
    body = (
      <View style={styles.expired}>
        <Icon name="lock" size={64} color={colors.accentDeep} />
        <Text style={styles.expiredTitle}>{t('sessionExpired')}</Text>
        <Text style={styles.expiredText}>{t('sessionExpiredText')}</Text>
        <Button label={t('logout')} onPress={c.logout} busy={c.loggingOut} />
      </View>
    );
  } else {
    // A constant keeps the narrowed, non-null type for the callbacks further down, such as the one
    // that maps the information rows.
    const user = c.user;
    // A refresh shows only a small spinner above the cards and leaves the record readable, unlike
    // the busy state, which replaces the page. The membership badge changes its picture, label and
    // test id together with isPrime, but a press calls openPrime in both cases.
    body = (
      <ScrollView
        ref={scroll}
        contentContainerStyle={[columnStyles.list, styles.scroll]}
        onContentSizeChange={() => {
          // The Logout question grows the page under the edit button: bring it into view.
          if (!revealEnd.current) return;
          // Lowered before scrolling so that one press of Logout scrolls once. Later size changes,
          // such as the refresh spinner coming or going, then leave the reader's position alone.
          revealEnd.current = false;
          scroll.current?.scrollToEnd();
        }}
      >
        <ImageBackground
          source={require('../../../../assets/images/profile-bg-1.png')}
          style={styles.header}
          imageStyle={styles.headerImage}
        >
          <View style={styles.headerTop}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={c.isPrime ? t('primeMember') : t('primeMembership')}
              onPress={c.openPrime}
            >
              <Image
                source={
                  c.isPrime
                    ? require('../../../../assets/images/NORVEXA-PREMIUM-2.png')
                    : require('../../../../assets/images/NORVEXA-PREMIUM.png')
                }
                style={styles.badge}
                testID={c.isPrime ? 'premium-badge-member' : 'premium-badge'}
              />
            </Pressable>
            <RoundPicture uri={c.pictureUri} busy={c.uploading} onPress={c.getImage} />
          </View>
          <View style={styles.nameCard}>
            <Text style={styles.name}>{user.name ? user.name : t('nameMissing')}</Text>
            <Text style={styles.mobile}>{user.user_mobile ? user.user_mobile : t('mobileMissing')}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('referAndEarn')}
            onPress={() => c.open('/refer-earn')}
            style={styles.chip}
          >
            <Icon name="share-variant" size={16} color={colors.onPrimary} />
            <Text style={styles.chipText}>{t('referAndEarn')}</Text>
          </Pressable>
        </ImageBackground>
        {c.refreshing ? (
          <ActivityIndicator size="small" color={Constants.primaryColor} accessibilityLabel={t('refreshing')} />
        ) : null}
        <View style={styles.card}>
          {INFO_ITEMS.map((item) => (
            <Item key={item.label} icon={item.icon} label={t(item.label)} value={valueOf(user, item.key)} />
          ))}
        </View>
        <View style={styles.card}>
          <Item icon="whatsapp" label={t('customerSupport')} value={valueOf(user, 'customer_support')} onPress={c.openWhatsApp} />
          <Item
            icon="fingerprint"
            label={t('screenLock')}
            value={c.hasBiometrics ? t('locks') : t('locksNotInBrowser')}
            trailing={c.hasBiometrics ? <LockSwitch on={c.isBiometricOn} onPress={c.changeBiometric} /> : <View />}
          />
          <Item icon="trophy" label={t('primePoints')} value={t('primePointsText')} onPress={() => c.open('/level-points')} />
          <Item
            icon="account-group"
            label={t('referralNetwork')}
            value={t('referredMembers')}
            onPress={() => c.open('/referral-network')}
          />
        </View>
        <LanguageChoice style={styles.language} />
        <View style={styles.buttons}>
          <Button label={t('changePassword')} variant="outlined" onPress={() => c.open('/change-password')} />
          <Button label={t('changeMpin')} variant="outlined" onPress={() => c.open('/change-txn-password')} />
          {/* Quiet among the profile's actions. */}
          <ConfirmLogout
            onConfirm={c.logout}
            busy={c.loggingOut}
            renderTrigger={(ask) => (
              <Button
                label={t('logout')}
                variant="text"
                icon="logout"
                onPress={() => {
                  // Must be raised before ask(), which brings up the question: the size change
                  // that follows looks for this flag and would otherwise not scroll.
                  revealEnd.current = true;
                  ask();
                }}
              />
            )}
          />
        </View>
      </ScrollView>
    );
  }
  // The layer with the edit button spans the full width above the page. Its "box-none" setting,
  // needed on both the layer and the row inside it, lets touches through to the content behind, so
  // that only the button itself catches them.
  return (
    <View style={styles.page}>
      <BuildAppBar title={t('title')} column="list" trailing={<BuildBalanceCardLite />} />
      {body}
      {/* At the column's corner, not the window's. */}
      <View style={styles.fabLayer} pointerEvents="box-none">
        <View style={[columnStyles.list, styles.fabRow]} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('editProfile')}
            onPress={() => c.open('/profile-edit')}
            style={styles.fab}
          >
            <Icon name="pencil" size={24} color={colors.onPrimary} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The bottom padding of 96 overrides the vertical padding at that end and lets the last button
 * scroll clear of the edit button, which reaches 24 + 56 = 80 up from the bottom. The picture is
 * cut to a circle by its frame, 84 wide with radius 42 and hidden overflow, which also clips the
 * busy cover.
 */
const styles = StyleSheet.create({
  language: { marginTop: 16 },
  page: { flex: 1, backgroundColor: Constants.backgroundColor },
  busy: { marginTop: 48 },
  scroll: { paddingVertical: spacing.pagePadding, paddingBottom: 96, gap: 12 },
  header: { borderRadius: radii.box, overflow: 'hidden', padding: 12, minHeight: 180, justifyContent: 'space-between' },
  headerImage: { borderRadius: radii.box },
  headerTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  badge: { width: 120, height: 36, resizeMode: 'contain' },
  picture: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: colors.onPrimary,
  },
  pictureImage: { width: 84, height: 84 },
  pictureBusy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.busyCover,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameCard: {
    backgroundColor: colors.onPrimarySoft,
    borderRadius: radii.box,
    padding: 10,
    alignSelf: 'flex-start',
    maxWidth: '70%',
  },
  name: { fontSize: 18, fontWeight: 'bold', color: colors.textTitle },
  mobile: { fontSize: 14, color: colors.textSecondary },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-end',
    backgroundColor: colors.accentDeep,
    borderRadius: radii.pill,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { color: colors.onPrimary, fontWeight: 'bold' },
  card: { backgroundColor: colors.surface, borderRadius: radii.box, paddingVertical: 4 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10, gap: 12, minHeight: 52 },
  itemText: { flex: 1 },
  itemLabel: { fontWeight: 'bold', color: colors.textTitle, fontSize: 15 },
  itemValue: { color: colors.textSecondary, fontSize: 14 },
  switch: { width: 48, height: 26, borderRadius: 13, padding: 3, justifyContent: 'center' },
  knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.surface },
  buttons: { gap: 10 },
  expired: { alignItems: 'center', padding: spacing.formPadding, gap: 12 },
  expiredTitle: { fontSize: 22, fontWeight: 'bold', color: colors.textTitle },
  expiredText: { fontSize: 16, color: colors.textBody, textAlign: 'center' },
  fabLayer: { position: 'absolute', left: 0, right: 0, bottom: 24 },
  fabRow: { alignItems: 'flex-end' },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Constants.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
