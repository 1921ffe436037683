import type { FlashListProps } from '@shopify/flash-list';
import { lazy, Suspense, useCallback, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Constants } from '@/core/theme';
import { BuildErrorCard } from './BuildErrorCard';
import type { ListState } from './listState';
import { commonTexts } from '@/core/i18n/en/common';
import { commonLazyTexts } from '@/core/i18n/en/commonLazy';

// Fetched with the first list shown: several screens share the list, and a module shared by lazy
// screens would otherwise land in the bundle every visitor loads at start-up.
const FlashList = lazy(() =>
  import('@shopify/flash-list').then((m) => ({ default: m.FlashList as ComponentType<FlashListProps<unknown>> })),
);

function Busy() {
  return (
    <View style={styles.center} accessibilityLabel={commonTexts.t('loading')} accessibilityState={{ busy: true }}>
      <ActivityIndicator size="large" color={Constants.primaryColor} />
    </View>
  );
}

export interface AsyncListProps<T> {
  state: ListState<T>;
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** The screen's own text for a failed load (the failure's details are not shown). */
  errorText: string;
  /** The screen's own text when there is nothing to show. */
  emptyText: string;
  /** Offered on the error card, and on the empty card unless `retryWhenEmpty` is false. */
  onRetry?: () => void;
  retryLabel?: string;
  retryWhenEmpty?: boolean;
  /** Replaces the empty card, e.g. with a plain centred text. */
  renderEmpty?: () => ReactElement;
  /** Items that differ in shape (for the list's recycling pools). */
  getItemType?: (item: T, index: number) => string | number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Pixels drawn beyond each edge of the screen, for lists flicked through fast (the library's default otherwise). */
  drawDistance?: number;
  /** Pull to refresh, where the platform has the gesture (not in a browser). */
  onRefresh?: () => void;
  /** Lets a screen's scroll tests find the list. */
  testID?: string;
}

/**
 * The one list shape of the app: a busy indicator while loading, an error card with a retry, an
 * empty card, or a virtualized list (only the rows near the screen are drawn, so long lists stay smooth).
 */
export function BuildAsyncList<T>(props: AsyncListProps<T>) {
  const { state, onRetry, retryLabel } = props;
  switch (state.status) {
    case 'loading':
      return <Busy />;
    case 'failed':
      return <BuildErrorCard message={props.errorText} onRetry={onRetry} retryLabel={retryLabel} />;
    case 'loaded':
      if (state.isEmpty) {
        return props.renderEmpty ? (
          props.renderEmpty()
        ) : (
          <BuildErrorCard
            message={props.emptyText}
            onRetry={props.retryWhenEmpty === false ? undefined : onRetry}
            retryLabel={retryLabel}
          />
        );
      }
      return <LoadedList {...props} items={state.items} refreshing={state.refreshing} />;
  }
}

// Browsers have no pull gesture; there the refreshing mark stands alone.
const canPull = Platform.OS !== 'web';

function LoadedList<T>(props: AsyncListProps<T> & { items: readonly T[]; refreshing: boolean }) {
  const { renderItem, keyExtractor, getItemType } = props;
  // Stable callbacks: a new one would make the list draw every row again.
  const renderRow = useCallback(
    ({ item, index }: { item: unknown; index: number }) => renderItem(item as T, index),
    [renderItem],
  );
  const keyOf = useCallback((item: unknown, index: number) => keyExtractor(item as T, index), [keyExtractor]);
  const typeOf = useCallback((item: unknown, index: number) => getItemType?.(item as T, index), [getItemType]);
  const pullable = canPull && props.onRefresh !== undefined;
  return (
    <View style={styles.fill}>
      <Suspense fallback={<Busy />}>
        <FlashList
          testID={props.testID}
          data={props.items}
          renderItem={renderRow}
          keyExtractor={keyOf}
          getItemType={getItemType ? typeOf : undefined}
          drawDistance={props.drawDistance}
          onRefresh={pullable ? props.onRefresh : undefined}
          refreshing={pullable ? props.refreshing : undefined}
          contentContainerStyle={props.contentContainerStyle}
          // A keyboard can reach the list to scroll it, also when its rows hold no control.
          focusable
        />
      </Suspense>
      {props.refreshing && !pullable ? (
        <View style={styles.refreshing} pointerEvents="none" accessibilityLabel={commonLazyTexts.t('refreshing')}>
          <ActivityIndicator color={Constants.primaryColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refreshing: { position: 'absolute', top: 8, alignSelf: 'center' },
});
