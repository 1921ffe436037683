import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, layout, radii } from '@/core/theme';
import { useTexts } from '@/core/i18n';
import { loansTexts } from '@/core/i18n/en/loans';

/** The dimmed backdrop and the centred panel of a loan dialog; a tap beside the panel calls `onDismiss`. */
export function LoanDialogFrame({
  onDismiss,
  panelStyle,
  children,
}: {
  onDismiss: () => void;
  panelStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const t = useTexts(loansTexts);
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={t('closeDialog')}
      />
      <View style={[styles.panel, panelStyle]} accessibilityViewIsModal>
        {children}
      </View>
    </View>
  );
}

/** A centred dialog over the screen; a tap beside it or the back button calls `onDismiss`. */
export function LoanDialog({ visible, onDismiss, children }: { visible: boolean; onDismiss: () => void; children: ReactNode }) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <LoanDialogFrame onDismiss={onDismiss}>{children}</LoanDialogFrame>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.dialogScrim, alignItems: 'center', justifyContent: 'center', padding: 24 },
  panel: {
    backgroundColor: colors.surface,
    borderRadius: radii.sheet,
    padding: 20,
    width: '100%',
    maxWidth: layout.dialogMaxWidth,
  },
});
