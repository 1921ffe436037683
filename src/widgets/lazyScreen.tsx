import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Constants } from '@/core/theme';
import { provideHiddenCharacterCheck } from '@/core/text/humanText';
import { textsReady } from '@/core/i18n';

// Screens take their own props; the table only needs something React can render.
export type ScreenComponent = ComponentType<any>;
export type ScreenLoader = () => Promise<ScreenComponent>;

function Loading() {
  return (
    <View style={styles.center} accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={Constants.primaryColor} />
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it is shown (its own chunk on the web), inside the
 * shared query cache, which is fetched with the first such screen together with the typed-text check.
 * In Hindi it shows once the Hindi texts of the groups its code defines have come too, never English first.
 */
export function lazyScreen(load: ScreenLoader): ScreenComponent & { preload: () => Promise<unknown> } {
  let pending: Promise<{ default: ScreenComponent }> | null = null;
  const fetchOnce = () =>
    (pending ??= Promise.all([load(), import('@/core/query/QueryRoot'), import('@/core/text/hiddenCharacters')]).then(
      async ([Screen, { QueryRoot }, { hasHiddenCharacters }]) => {
        provideHiddenCharacterCheck(hasHiddenCharacters);
        await textsReady();
        const WithCache = (props: object) => (
          <QueryRoot>
            <Screen {...props} />
          </QueryRoot>
        );
        WithCache.displayName = `WithCache(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
        return { default: WithCache };
      },
    ));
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
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Constants.backgroundColor },
});
