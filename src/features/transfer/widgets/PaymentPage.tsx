import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, spacing } from '@/core/theme';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { columnStyles } from '@/widgets/PageColumn';

interface PaymentPageProps {
  title: string;
  /** While true, a busy indicator (read out as `busyLabel`) stands in for the form. */
  busy: boolean;
  busyLabel: string;
  bodyStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A payment form under the transfer bar; the form gives way to a busy indicator while a call runs. */
export function PaymentPage({ title, busy, busyLabel, bodyStyle, children }: PaymentPageProps) {
  return (
    <View style={styles.page}>
      <BuildAppBar title={title} />
      {busy ? (
        <View style={styles.center} accessibilityLabel={busyLabel}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={[columnStyles.form, styles.body, bodyStyle]} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingVertical: spacing.pagePadding, gap: 16 },
});
