import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { colors, spacing, type ColumnKind } from '@/core/theme';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { columnStyles } from '@/widgets/PageColumn';

interface Props {
  title: string;
  /** While set, a busy indicator read out as this text stands in for the content. */
  busyLabel?: string | null;
  /** A form by default; a page of choices is as wide as a list. */
  column?: ColumnKind;
  children: ReactNode;
}

/** A recharge or bill form under the app bar, scrolling on small phones, centred and bounded on wide screens. */
export function RechargePage({ title, busyLabel, column = 'form', children }: Props) {
  return (
    <View style={styles.page}>
      <BuildAppBar title={title} column={column} />
      {busyLabel ? (
        <View style={styles.center} accessibilityLabel={busyLabel} accessibilityState={{ busy: true }}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={[columnStyles[column], styles.body]} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: spacing.pagePadding, gap: 16 },
});
