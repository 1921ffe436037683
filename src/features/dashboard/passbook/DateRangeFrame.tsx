/*
 * Draws the modal box that both platform versions of the range dialog share, with their pickers
 * passed in as children. It keeps no state: the caller owns the draft and passes it anew on each
 * render, and Save returns the one last rendered. Cancel and Save just call back, so the box stays
 * until the caller stops rendering it.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View, type TextProps, type ViewProps } from 'react-native';
import { useTexts } from '@/core/i18n';
import { dashboardTexts } from '@/core/i18n/en/dashboard';
import { colors, layout, radii } from '@/core/theme';
import { Button } from '@/widgets/Button';
import type { DateRange } from './dateRange';

interface DateRangeFrameProps {
  draft: DateRange;
  /**
   * Runs for the Cancel button and also when the system asks the modal to close, such as with
   * Android's back button.
   */
  onCancel: () => void;
  onConfirm: (range: DateRange) => void;
  animationType: 'fade' | 'none';
  /** How the box and its title announce themselves: the platforms name dialogs differently. */
  dialogProps: ViewProps;
  titleProps: TextProps;
  children: ReactNode;
}

/** The range dialog's box: title, the platform's own pickers, then Cancel and Save (which hands back the draft). */
export function DateRangeFrame(props: DateRangeFrameProps) {
  const t = useTexts(dashboardTexts);
  // The caller's props are spread after the style, so a style inside dialogProps or titleProps
  // would replace the one set here, not add to it.
  return (
    <Modal transparent animationType={props.animationType} onRequestClose={props.onCancel}>
      <View style={styles.barrier}>
        <View style={styles.dialog} {...props.dialogProps}>
          <Text style={styles.title} {...props.titleProps}>
            {t('selectRange')}
          </Text>
          {props.children}
          <View style={styles.buttons}>
            <Button variant="text" label={t('cancel')} color={colors.textMuted} onPress={props.onCancel} style={styles.button} />
            <Button variant="text" label={t('save')} onPress={() => props.onConfirm(props.draft)} style={styles.button} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The barrier dims the page and centres the box; it has no press handler, so a tap beside the box
 * does not cancel.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: {
    width: '100%',
    maxWidth: layout.dialogMaxWidth,
    backgroundColor: colors.surface,
    borderRadius: radii.sheet,
    padding: 20,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.text, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { marginLeft: 8 },
});
