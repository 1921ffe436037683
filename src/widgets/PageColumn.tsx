import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { layout, type ColumnKind } from '@/core/theme';

/**
 * The centred column of a page, for a `ScrollView`'s `contentContainerStyle` or a plain `View`:
 * the full width on a phone, at most the kind's width on a desktop.
 */
export const columnStyles = StyleSheet.create({
  form: { width: '100%', maxWidth: layout.formMaxWidth, alignSelf: 'center' },
  list: { width: '100%', maxWidth: layout.listMaxWidth, alignSelf: 'center' },
  dialog: { width: '100%', maxWidth: layout.dialogMaxWidth, alignSelf: 'center' },
}) satisfies Record<ColumnKind, ViewStyle>;

interface PageColumnProps {
  kind: ColumnKind;
  /** Stretches the column down the page, e.g. around a list that scrolls itself. */
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** A page's content in its centred column; the background behind it stays full width. */
export function PageColumn({ kind, fill = false, style, children, testID }: PageColumnProps) {
  return (
    <View style={[columnStyles[kind], fill && styles.fill, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
