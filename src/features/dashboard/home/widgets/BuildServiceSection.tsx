/*
 * Lays out ready-made tiles under an optional header. The tiles are cut into rows of four, the
 * last row is padded with empty cells, and `style` decides whether header and rows share one box
 * or stand apart with gaps. What a tile shows or does is left to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, radii } from '@/core/theme';

interface Props {
  /** Empty: no header row. */
  title: string;
  tiles: ReactNode[];
  /** 3: one rounded box around header and grid; 1: header, then a spaced grid. */
  style: 1 | 3;
  headerButton?: ReactNode;
}

const COLUMNS = 4;

/**
 * Cuts the list into rows in order: six tiles give rows of four and two, and an empty list gives
 * no rows.
 */
function rowsOf(tiles: ReactNode[]): ReactNode[][] {
  const rows: ReactNode[][] = [];
  for (let i = 0; i < tiles.length; i += COLUMNS) rows.push(tiles.slice(i, i + COLUMNS));
  return rows;
}

/** A titled grid of four columns; the page scrolls, the grid never does. */
export function BuildServiceSection({ title, tiles, style, headerButton }: Props) {
  // The button sits inside the header row, so an empty title hides `headerButton` too.
  const header = title ? (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {headerButton}
    </View>
  ) : null;
  // Fillers take the same flex share as a tile: a row of three gets one, which keeps its tiles a
  // quarter wide instead of a third.
  const grid = rowsOf(tiles).map((row, r) => (
    <View key={r} style={[styles.row, style === 1 && styles.spacedRow]}>
      {row}
      {Array.from({ length: COLUMNS - row.length }, (_, i) => (
        <View key={`empty-${i}`} style={styles.empty} />
      ))}
    </View>
  ));

  if (style === 3) {
    return (
      <View style={styles.box}>
        <View style={styles.boxHeader}>{header}</View>
        {grid}
      </View>
    );
  }
  return (
    <View style={styles.plain}>
      {header}
      <View style={styles.spacedGrid}>{grid}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.text, fontWeight: 'bold', fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  spacedRow: { gap: 10 },
  empty: { flex: 1 },
  box: {
    marginVertical: 5,
    borderRadius: radii.tile,
    backgroundColor: colors.tintSoft,
    borderWidth: 1,
    borderColor: colors.edge,
    shadowColor: colors.glow,
    shadowOpacity: 0.6,
    shadowRadius: 4,
    paddingBottom: 6,
  },
  boxHeader: { marginLeft: 10, marginTop: 8, marginRight: 10, marginBottom: 5 },
  plain: { marginVertical: 8 },
  spacedGrid: { marginTop: 12 },
});
