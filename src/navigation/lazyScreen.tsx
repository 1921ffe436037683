import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

// Screens take their own props; the table only needs something React can render.
export type ScreenComponent = ComponentType<any>;
export type ScreenLoader = () => Promise<ScreenComponent>;

function Loading() {
  return (
    <View style={styles.center} accessibilityLabel="Loading">
      <ActivityIndicator size="large" color="#257767" />
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it is shown (its own chunk on the web), inside the
 * design components' theme, which is fetched with it.
 */
export function lazyScreen(load: ScreenLoader): ScreenComponent & { preload: () => Promise<unknown> } {
  let pending: Promise<{ default: ScreenComponent }> | null = null;
  const fetchOnce = () =>
    (pending ??= Promise.all([load(), import('@/core/theme/PaperRoot')]).then(([Screen, { PaperRoot }]) => {
      const Themed = (props: object) => (
        <PaperRoot>
          <Screen {...props} />
        </PaperRoot>
      );
      Themed.displayName = `Themed(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
      return { default: Themed };
    }));
  const Lazy = lazy(fetchOnce);
  const Screen = (props: object) => (
    <Suspense fallback={<Loading />}>
      <Lazy {...props} />
    </Suspense>
  );
  return Object.assign(Screen, {
    preload: () =>
      fetchOnce().catch((error: unknown) => {
        pending = null; // let a later visit try again
        throw error;
      }),
  });
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F9FFDF' },
});
