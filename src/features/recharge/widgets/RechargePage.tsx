import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { colors, spacing } from '@/core/theme';
import { BuildAppBar } from '@/widgets/BuildAppBar';

interface Props {
  title: string;
  /** While set, a busy indicator read out as this text stands in for the content. */
  busyLabel?: string | null;
  children: ReactNode;
}

/** A recharge or bill form under the app bar, scrolling on small phones, centred and bounded on wide screens. */
export function RechargePage({ title, busyLabel, children }: Props) {
  return (
    <View style={styles.page}>
      <BuildAppBar title={title} />
      {busyLabel ? (
        <View style={styles.center} accessibilityLabel={busyLabel} accessibilityState={{ busy: true }}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: spacing.pagePadding, gap: 16, width: '100%', maxWidth: 720, alignSelf: 'center' },
});
