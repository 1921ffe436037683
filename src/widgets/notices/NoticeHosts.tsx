import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/widgets/icons/Icon';
import { Button } from '@/widgets/Button';
import { useStore } from '@/core/notices/store';
import { colors, radii } from '@/core/theme';
import { TopLayer } from './TopLayer';
import { useAnimatedValue } from '@/widgets/useAnimatedValue';
import {
  dialogQueue,
  dismissNotice,
  dismissSnackbar,
  snackbarQueue,
  toastQueue,
  toastStyle,
  type Notice,
} from '@/core/notices/toast';

const SNACKBAR_DURATION_MS = 4000;

export function ToastHost() {
  const [current] = useStore(toastQueue);
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => dismissNotice(toastQueue, current.id), toastStyle[current.kind].durationMs);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return null;
  const style = toastStyle[current.kind];
  return (
    <View pointerEvents="box-none" style={styles.toastLayer}>
      <View
        testID="toast"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.toast, { backgroundColor: style.color }]}
      >
        <Icon name={style.icon} size={22} color={colors.onPrimary} />
        <Text testID="toast-message" style={styles.toastText}>
          {current.message}
        </Text>
      </View>
    </View>
  );
}

function AlertDialog({ notice }: { notice: Notice }) {
  const scale = useAnimatedValue(0);
  useEffect(() => {
    Animated.spring(scale, { toValue: 1, friction: 5, useNativeDriver: false }).start();
  }, [scale]);
  const style = toastStyle[notice.kind];
  return (
    <View style={styles.barrier} accessibilityViewIsModal>
      <View style={styles.dialog} accessibilityRole="alert" testID="alert-dialog">
        <Animated.View style={[styles.dialogIcon, { backgroundColor: style.color, transform: [{ scale }] }]}>
          <Icon name={style.icon} size={40} color={colors.onPrimary} />
        </Animated.View>
        <Text style={styles.dialogTitle} accessibilityRole="header">
          {style.title}
        </Text>
        <Text style={styles.dialogText}>{notice.message}</Text>
        <Button label="Okay" color={style.color} onPress={() => dismissNotice(dialogQueue, notice.id)} style={styles.okay} />
      </View>
    </View>
  );
}

export function DialogHost() {
  const [current] = useStore(dialogQueue);
  return current ? <AlertDialog key={current.id} notice={current} /> : null;
}

export function SnackbarHost() {
  const [current] = useStore(snackbarQueue);
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => dismissSnackbar(current.id), SNACKBAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return null;
  const background =
    current.color === 'green' ? colors.successDark : current.color === 'red' ? colors.error : colors.snackbarNeutral;
  return (
    <View pointerEvents="box-none" style={styles.snackLayer}>
      <View
        testID="snackbar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.snack, { backgroundColor: background }]}
      >
        <Text style={styles.snackText}>{current.message}</Text>
        {current.action ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              dismissSnackbar(current.id);
              current.action?.onPress();
            }}
          >
            <Text style={styles.snackAction}>{current.action.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** All notice overlays, drawn above the page stack (and above modal screens). */
export function NoticeHosts() {
  return (
    <TopLayer>
      <SnackbarHost />
      <ToastHost />
      <DialogHost />
    </TopLayer>
  );
}

const styles = StyleSheet.create({
  toastLayer: { position: 'absolute', left: 16, right: 16, bottom: 16, alignItems: 'center' },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
    maxWidth: 600,
    width: '100%',
  },
  toastText: { color: colors.onPrimary, marginLeft: 8, flexShrink: 1, fontSize: 14 },
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: colors.surface,
    borderRadius: radii.sheet,
    padding: 24,
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
  },
  dialogIcon: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  dialogTitle: { fontSize: 22, fontWeight: 'bold', color: colors.textTitle, marginBottom: 8 },
  dialogText: { fontSize: 15, color: colors.textSecondary, textAlign: 'center', marginBottom: 20 },
  okay: { alignSelf: 'center', paddingHorizontal: 32 },
  snackLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  snack: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, width: '100%', maxWidth: 640 },
  snackText: { color: colors.onPrimary, flex: 1, fontSize: 14 },
  snackAction: { color: colors.snackbarAction, fontWeight: 'bold', marginLeft: 16 },
});
