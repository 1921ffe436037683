/*
 * Draws the front entry of two queues kept outside React: the lane, where toasts and snackbars
 * take turns, and the dialogs. The lane host arms a timer for the front notice and finishes it by
 * id; the store then changes and the next notice gets its own timer. A dialog has no timer and
 * stays until its button closes it. A lane notice's position comes from boxes reported by the
 * bottom actions, together with its laid-out height.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Icon } from '@/widgets/icons/Icon';
import { Button } from '@/widgets/Button';
import { useStore } from '@/core/notices/store';
import { bottomActionsChanged, measureBottomActions, noticeOffset, pageInset, type ActionBox } from '@/core/notices/clearance';
import { front, frontEndsAt } from '@/core/notices/queue';
import { colors, radii } from '@/core/theme';
import { TopLayer } from './TopLayer';
import { useAnimatedValue } from '@/widgets/useAnimatedValue';
import { closeDialog, dialogQueue, finishLaneNotice, noticeLane, toastStyle, type Notice } from '@/core/notices/toast';
import { commonTexts } from '@/core/i18n/en/common';

const TOAST_EDGE = 16;
/** Until a notice has been laid out, it is taken to be this tall. */
const TYPICAL_NOTICE_HEIGHT = 56;

/** How far above the window's bottom edge the notice sits: above the focused screen's bottom actions. */
function useOffsetAboveActions(noticeId: number | undefined, baseOffset: number) {
  const { height: windowHeight } = useWindowDimensions();
  // The hook lives as long as the lane host, so a later notice starts from the height last laid
  // out, not from the typical one.
  const [noticeHeight, setNoticeHeight] = useState(TYPICAL_NOTICE_HEIGHT);
  const actions = useStore(bottomActionsChanged);
  // Boxes measured for one notice at one window size and one set of actions; a change measures again.
  const measuredFor = `${noticeId}:${windowHeight}:${actions}`;
  const [measured, setMeasured] = useState<{ key: string; boxes: ActionBox[] }>({ key: '', boxes: [] });
  useEffect(() => {
    if (noticeId === undefined) return;
    // A report may come after the notice has changed; the cleanup turns this off and the late box
    // is dropped.
    let live = true;
    // Measured when the notice appears, so a scrolled or resized screen is seen as it is now.
    measureBottomActions((box) => {
      if (!live) return;
      // Boxes come in one at a time: the first under a new key replaces the old list, later ones
      // join it.
      setMeasured((m) => ({ key: measuredFor, boxes: m.key === measuredFor ? [...m.boxes, box] : [box] }));
    });
    return () => {
      live = false;
    };
  }, [noticeId, measuredFor]);
  // On the render where the key changes, the old boxes are still in state; comparing keys drops
  // them at once. This also clears them when no action is left to report, as then nothing calls
  // `setMeasured`.
  const boxes = measured.key === measuredFor ? measured.boxes : [];
  const onLayout = (event: LayoutChangeEvent) => setNoticeHeight(event.nativeEvent.layout.height);
  return { bottom: noticeOffset(boxes, windowHeight, noticeHeight, baseOffset), onLayout };
}

/** The one lane of toasts and snackbars: one at a time, each for its duration, above the screen's bottom actions. */
export function NoticeLaneHost() {
  const lane = useStore(noticeLane);
  const current = front(lane)?.value;
  const id = current?.id;
  // Moves earlier when a later notice starts waiting.
  const endsAt = frontEndsAt(lane);
  // Runs again when the front notice or its end changes, with the old timer cleared first. If an
  // end due at 3000 ms moves to 1500 ms when the clock is at 500 ms, the new timer runs for 1000
  // ms. An end already past gives 0, not a negative delay.
  useEffect(() => {
    if (id === undefined || endsAt === null) return;
    const timer = setTimeout(() => finishLaneNotice(id), Math.max(0, endsAt - Date.now()));
    return () => clearTimeout(timer);
  }, [id, endsAt]);
  const { bottom, onLayout } = useOffsetAboveActions(id, current?.lane === 'toast' ? TOAST_EDGE : 0);
  // Beside a rail the lane spans the page column's side of the window only.
  const left = useStore(pageInset);
  // Stands below the hooks: React needs the same hooks on each render, also when the lane is
  // empty.
  if (!current) return null;
  if (current.lane === 'toast') {
    const style = toastStyle[current.kind];
    // `box-none` lets touches beside the toast reach the page. The inset is added to the style's
    // own edge: an inset of 80 puts the left at 96, while the right stays at 16.
    return (
      <View pointerEvents="box-none" style={[styles.toastLayer, { bottom, left: styles.toastLayer.left + left }]}>
        <View
          testID="toast"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          onLayout={onLayout}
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
  const background =
    current.color === 'green' ? colors.successDark : current.color === 'red' ? colors.error : colors.snackbarNeutral;
  const action = current.action;
  return (
    <View pointerEvents="box-none" style={[styles.snackLayer, { bottom, left }]}>
      <View
        testID="snackbar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onLayout={onLayout}
        style={[styles.snack, { backgroundColor: background }]}
      >
        <Text style={styles.snackText}>{current.message}</Text>
        {action ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Finished before the action runs, so an action that throws does not leave the
              // snackbar up.
              finishLaneNotice(current.id);
              action.onPress();
            }}
          >
            <Text style={styles.snackAction}>{action.label}</Text>
          </Pressable>
        ) : null}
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
  // A tap on the barrier does not close the dialog, as it has no press handler;
  // `accessibilityViewIsModal` keeps VoiceOver inside the dialog.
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
        <Button label={commonTexts.t('okay')} color={style.color} onPress={() => closeDialog(notice.id)} style={styles.okay} />
      </View>
    </View>
  );
}

export function DialogHost() {
  const current = front(useStore(dialogQueue))?.value;
  // The key gives each dialog a fresh mount; without it the next one would reuse the icon's scale,
  // already at 1, and skip the spring.
  return current ? <AlertDialog key={current.id} notice={current} /> : null;
}

/** All notice overlays, drawn above the page stack (and above modal screens). */
export function NoticeHosts() {
  // The later sibling is drawn on top, so the dialog's barrier covers a toast or snackbar showing
  // at the same time.
  return (
    <TopLayer>
      <NoticeLaneHost />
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
