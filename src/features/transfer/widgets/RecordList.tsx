/*
 * Adapts a transfer screen's list state to the shared async list. The calling screen owns the
 * state, the row drawing and the retry; this component adds the row key taken from the records
 * module and a centred message for an empty list.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { BuildAsyncList, type ListState } from '@/widgets/lists';
import { colors } from '@/core/theme';
import { rowKey } from '../records';

interface RecordListProps {
  state: ListState<Record<string, unknown>>;
  renderItem: (item: Record<string, unknown>) => ReactElement;
  /** Shown centred when the server has nothing to list. */
  emptyText: string;
  onRetry: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A transfer screen's list of server records; the screen puts it in its list column. */
export function RecordList(props: RecordListProps) {
  // A message is read only from a state whose status is 'failed', the check that lets TypeScript
  // reach that field; any other status passes an empty errorText.
  return (
    <BuildAsyncList
      state={props.state}
      renderItem={props.renderItem}
      keyExtractor={rowKey}
      errorText={props.state.status === 'failed' ? props.state.message : ''}
      emptyText={props.emptyText}
      renderEmpty={() => (
        <View style={styles.center}>
          <Text style={styles.message}>{props.emptyText}</Text>
        </View>
      )}
      onRetry={props.onRetry}
      contentContainerStyle={props.contentContainerStyle}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, color: colors.textBody, textAlign: 'center' },
});
