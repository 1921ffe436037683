import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { columnMaxWidth, layout, type ColumnKind } from '@/core/theme';

/** A column: its content exactly the kind's width on a desktop, inside the one gutter on a phone. */
function column(kind: ColumnKind): ViewStyle {
  return {
    width: '100%',
    maxWidth: columnMaxWidth(kind) + 2 * layout.gutter,
    paddingHorizontal: layout.gutter,
    alignSelf: 'center',
  };
}

/**
 * The centred column of a page, for a `ScrollView`'s `contentContainerStyle` or a plain `View`. Every
 * page, its app bar included, takes its edges from here: a screen's own styles add vertical space
 * only, never a side padding of their own.
 */
export const columnStyles = StyleSheet.create({
  form: column('form'),
  list: column('list'),
  dialog: column('dialog'),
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
